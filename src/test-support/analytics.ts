// The usage events for unit tests: every event the app logs is written down in order, with its
// prepared parameters, instead of kept on the device.
//
//   const events = recordAnalytics();   // [{ name: 'screen_view', parameters: { … } }, …]
//
// Call it in the test or its beforeEach; the app's own log is back after the test.
import { onTestFinished } from 'vitest';
import { setAnalyticsPort } from '@/backend/analytics/analytics';
import type { AnalyticsParameters } from '@/backend/analytics/analytics-port';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

/** A live list of the events logged from now on. */
export function recordAnalytics(): LoggedEvent[] {
  const events: LoggedEvent[] = [];
  setAnalyticsPort({ logEvent: (name, parameters) => void events.push({ name, parameters }) });
  onTestFinished(() => setAnalyticsPort(undefined));
  return events;
}
