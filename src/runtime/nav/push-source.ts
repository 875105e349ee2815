// Where opened push messages come from: the backend's messaging service (embedded or hosted).
import type { MessagingPort, PushMessage } from '@/backend/push/messaging-port';

export type { PushMessage };

export type OpenedPushSource = Pick<MessagingPort, 'getInitialMessage' | 'opened'>;
