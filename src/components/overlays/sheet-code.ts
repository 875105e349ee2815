// The code of the drawer that every bottom sheet shows: it loads with the first sheet, not with the
// screen, or ahead where a screen is likely to open one soon.
import { onDemand } from '@/runtime/on-demand';
import type { SheetDrawerProps } from './SheetDrawer';

export const SheetDrawer = onDemand<SheetDrawerProps>(() => import('./SheetDrawer'), 'default');
