// The code of the host's dialogs and sheets: it loads with the first of them, not with the app, or
// ahead where one is likely to open soon.
import { onDemand } from '@/runtime/on-demand';

export const HostedDialogs = onDemand<Record<string, never>>(
  () => import('./HostedDialogs'),
  'HostedDialogs',
);
