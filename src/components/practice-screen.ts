// The set-up the practice screens (breathing room, reminder, breath-pause training) share.

import { useFFAppState } from '../app-state/use-app-state';
import { useModel, type ModelKind } from '../runtime/FFModel';
import { useTheme } from '../runtime/theme/theme-context';
import { refreshOf, useViewState } from '../runtime/view-state';
import { useScreenStart } from './screen-start';
import { usePageState } from './page-state';
import type { PracticeScreenModel } from './PracticeScreenModel';
import { useSheets } from './sheets';

/**
 * What both practice screens set up alike: they watch the app state, own their model and page
 * state, follow the theme, and show at most one of their sheets at a time.
 */
export function usePracticeScreen<M extends PracticeScreenModel, S extends string>(kind: ModelKind<M>) {
  useFFAppState();
  const model = useModel(kind);
  const view = useViewState();
  const page = usePageState(model);
  const theme = useTheme();
  const refresh = refreshOf(view);
  const sheets = useSheets<S>(refresh);
  return { model, view, page, theme, sheets, refresh };
}

/** A practice screen's start (see `useScreenStart`). */
export function usePracticeScreenStart(
  model: PracticeScreenModel,
  screenName: string,
  enter: () => void,
): void {
  useScreenStart(model, screenName, enter);
}
