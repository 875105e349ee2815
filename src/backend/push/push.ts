// The messaging service and the cloud functions of this run.

import { currentUserUid } from '@/backend/session/current-user';
import type { CloudFunctionsPort } from './cloud-functions-port';
import { EmbeddedCloudFunctions } from './EmbeddedCloudFunctions';
import { EmbeddedMessaging } from './EmbeddedMessaging';
import type { MessagingPort } from './messaging-port';

let messaging: MessagingPort | undefined;
let functions: CloudFunctionsPort | undefined;

export function getMessaging(): MessagingPort {
  return (messaging ??= new EmbeddedMessaging());
}

export function setMessagingPort(next: MessagingPort): void {
  messaging = next;
}

export function getCloudFunctions(): CloudFunctionsPort {
  return (functions ??= new EmbeddedCloudFunctions(() => currentUserUid() || undefined));
}

export function setCloudFunctionsPort(next: CloudFunctionsPort): void {
  functions = next;
}
