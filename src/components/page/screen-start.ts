// A screen's set-up: `useScreen` gives every screen its model, view, refresh, page state, sheets
// and theme, logs the screen view once and runs the screen's entry once after the first frame.

import { useEffect } from 'react';
import { currentUserReference } from '@/backend/session/current-user';
import type { FFAppStateType } from '@/app-state/FFAppState';
import { useFFAppState } from '@/app-state/use-app-state';
import { logFirebaseEvent } from '@/backend/analytics/analytics';
import { getDatabase } from '@/backend/database';
import { createUsersRecordData } from '@/backend/schema/record-data';
import type { AnimationInfo } from '@/runtime/controls/animations';
import { useModel, type FFModel, type ModelKind } from '@/runtime/FFModel';
import type { FFTheme } from '@/runtime/theme/FFTheme';
import { useTheme } from '@/runtime/theme/theme-context';
import { useOnce } from '@/runtime/use-once';
import { refreshOf, useViewState, type Refresh, type ViewState } from '@/runtime/view-state';
import { usePageState, type PageState } from './page-state';
import { useSheets, type Sheets } from '@/components/overlays/sheets';

/** What `useScreen` gives a screen's view. */
export interface Screen<M extends FFModel, S extends string = never, D = undefined> {
  model: M;
  /** Whether the view is still shown; steps that navigate after an await take it. */
  view: ViewState;
  /** The one way the view redraws (see `Refresh`). */
  refresh: Refresh;
  page: PageState<M>;
  /** Which of the screen's sheets is open. */
  sheets: Sheets<S, D>;
  theme: FFTheme;
  /** The app state; the view redraws when someone calls `FFAppState.update`. */
  appState: FFAppStateType;
}

/** What a screen adds to its set-up. */
export interface ScreenOptions {
  /** The page's own named animations besides the menu's reveal (`page.animations`), made once. */
  animations?: () => Record<string, AnimationInfo>;
}

/**
 * A screen's set-up, the same for every screen: its model (made once), its view and refresh, its
 * page state and sheets, the theme and the app state. Logs "screen_view" with `screenName` once
 * and runs `enter` (the screen's entry step) once after the first frame; a remount repeats
 * neither, since both marks belong to the model, which outlives React's development remount.
 */
export function useScreen<M extends FFModel, S extends string = never, D = undefined>(
  kind: ModelKind<M>,
  screenName: string,
  enter?: (screen: Screen<M, S, D>) => void,
  { animations }: ScreenOptions = {},
): Screen<M, S, D> {
  const appState = useFFAppState();
  const model = useModel(kind);
  const view = useViewState();
  const page = usePageState(
    model,
    useOnce(() => animations?.() ?? {}),
  );
  const theme = useTheme();
  const refresh = refreshOf(view);
  const sheets = useSheets<S, D>(refresh);
  const screen: Screen<M, S, D> = { model, view, refresh, page, sheets, theme, appState };
  useScreenStart(model, screenName, () => enter?.(screen));
  return screen;
}

/** Marks per model: the screen view was logged; the entry step has begun. */
const marks = new WeakMap<FFModel, { started: boolean; entered: boolean }>();

/** Logs "screen_view" with `screenName` once and runs `enter` once after the first frame, once per model. */
function useScreenStart(model: FFModel, screenName: string, enter: () => void): void {
  if (takeMark(model, 'started')) logFirebaseEvent('screen_view', { screen_name: screenName });
  useEffect(() => {
    if (takeMark(model, 'entered')) enter();
    // Once per model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
}

/** The signed-in user's presence ping: their user document gets the time of now. */
export async function writePing(): Promise<void> {
  const user = currentUserReference();
  if (!user) throw new Error('nobody is signed in');
  await getDatabase().updateDoc(user, createUsersRecordData({ ping: new Date() }));
}

/** Sets a mark of the model; true only the first time. */
function takeMark(model: FFModel, mark: 'started' | 'entered'): boolean {
  let kept = marks.get(model);
  if (!kept) marks.set(model, (kept = { started: false, entered: false }));
  if (kept[mark]) return false;
  kept[mark] = true;
  return true;
}
