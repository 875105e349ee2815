// Analytics of the hosted project; events wait until the service is loaded, and are dropped
// where the browser does not support it.

import type { FirebaseApp } from 'firebase/app';
import type { AnalyticsParameters, AnalyticsPort } from './analytics-port';

export class HostedAnalytics implements AnalyticsPort {
  private readonly loaded: Promise<((name: string, parameters: AnalyticsParameters) => void) | undefined>;

  constructor(app: FirebaseApp) {
    this.loaded = import('firebase/analytics')
      .then(async ({ getAnalytics, isSupported, logEvent }) => {
        if (!(await isSupported())) return undefined;
        const analytics = getAnalytics(app);
        return (name: string, parameters: AnalyticsParameters) => logEvent(analytics, name, parameters);
      })
      .catch((error: unknown) => {
        console.debug('Analytics unavailable:', error);
        return undefined;
      });
  }

  logEvent(name: string, parameters: AnalyticsParameters): void {
    void this.loaded.then((log) => log?.(name, parameters));
  }
}
