// The code of the profile menu (and its popup library): it loads when the menu is first opened,
// not with every screen, or ahead where it is likely to be opened soon.
import { onDemand } from '@/runtime/on-demand';
import type { ProfilMenuDialogProps } from './ProfilMenuDialog';

export const ProfilMenuDialog = onDemand<ProfilMenuDialogProps>(
  () => import('./ProfilMenuDialog'),
  'default',
);
