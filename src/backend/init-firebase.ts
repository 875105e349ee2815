// Backend start: connects the app to the hosted project, or sets up the embedded backend.

import { ApiManager } from './api/ApiManager';
import { getAuthService, initAuthService } from './auth';
import { usesHostedBackend } from './backend-choice';
import { getMessaging, setCloudFunctionsPort, setMessagingPort } from './push/push';
import type { MessagingPort } from './push/messaging-port';
import { setAnalyticsPort } from './analytics/analytics';
import { setStoragePort } from './storage/storage';

let started: Promise<void> | undefined;

/** Start-up awaits this first. A failure is not caught: the app does not start without its backend. */
export function initFirebase(): Promise<void> {
  return (started ??= start());
}

async function start(): Promise<void> {
  if (usesHostedBackend()) {
    const { getHostedApp } = await import('./hosted/hosted-app');
    const app = getHostedApp();
    const [{ HostedAnalytics }, { HostedStorage }, { HostedCloudFunctions }, { HostedMessaging }] =
      await Promise.all([
        import('./analytics/hosted-analytics'),
        import('./storage/HostedStorage'),
        import('./push/HostedCloudFunctions'),
        import('./push/HostedMessaging'),
      ]);
    setAnalyticsPort(new HostedAnalytics(app));
    setStoragePort(new HostedStorage(app));
    setCloudFunctionsPort(new HostedCloudFunctions(app));
    setMessagingPort(new HostedMessaging(app));
  }
  await initAuthService();
  ApiManager.setIdTokenProvider(() => getAuthService().getIdToken());
  openedMessageSource = getMessaging();
}

/** Where the push-message handler takes opened messages from. */
export let openedMessageSource: Pick<MessagingPort, 'getInitialMessage' | 'opened'> | undefined;
