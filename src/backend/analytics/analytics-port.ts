// Usage analytics as the app hands events on: prepared parameters (numbers and short texts).

export type AnalyticsParameters = Readonly<Record<string, number | string>>;

export interface AnalyticsPort {
  logEvent(name: string, parameters: AnalyticsParameters): void;
}

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
  readonly at: number;
}

export const ANALYTICS_LOG_KEY = 'brevora_analytics_log';
const MAX_EVENTS = 500;

/** The embedded backend's analytics: the newest events in a local log on the device. */
export class LocalAnalytics implements AnalyticsPort {
  logEvent(name: string, parameters: AnalyticsParameters): void {
    try {
      const log = [...readAnalyticsLog(), { name, parameters, at: Date.now() }].slice(-MAX_EVENTS);
      localStorage.setItem(ANALYTICS_LOG_KEY, JSON.stringify(log));
    } catch (error) {
      console.debug('Analytics event not kept:', error);
    }
  }
}

export function readAnalyticsLog(): LoggedEvent[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(ANALYTICS_LOG_KEY) ?? '[]');
    return Array.isArray(parsed) ? (parsed as LoggedEvent[]) : [];
  } catch {
    return [];
  }
}
