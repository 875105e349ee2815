// The frame most content screens share: a tap anywhere removes the keyboard
// focus, the side menu lies beneath the page, and the page itself moves aside
// (280 points to the right, scaled to 0.7 and tilted) to reveal it.
import { useEffect, useId, useState, type MouseEvent, type ReactNode } from 'react';
import { FFAppState } from '../app-state/FFAppState';
import { wrapWithModel, type FFModel } from '../runtime/FFModel';
import {
  AnimateOnActionTrigger,
  AnimateOnPageLoad,
  AnimationInfo,
  AnimationTrigger,
  Curves,
  disposeAnimations,
  moveEffect,
  needsAnimationSetup,
  scaleEffect,
  setupAnimations,
  TiltEffect,
  type Effect,
} from '../runtime/controls/animations';
import { useViewState } from '../runtime/view-state';
import { useOnce } from '../runtime/use-once';
import { Menu } from './Menu';
import type { MenuModel } from './MenuModel';
import { menuNavigation } from './menu-navigation';

export const PAGE_REVEAL_ANIMATION = 'wrapOnActionTriggerAnimation';

/** The routes whose screens stand in this frame with the side menu. */
export const MENU_SCREENS: ReadonlySet<string> = new Set([
  'Home',
  'Auswahl',
  'Dashboard',
  'LiveSession',
  'Atemraum',
  'AtemReminder',
  'Atempausentraining',
  'Buteyko',
  'Entspannend',
  'Aktivierend',
  'Heilung',
  'AllContent',
  'AllContentLaenge',
  'AllAtemplaene',
  'Content',
  'ContentTemp',
  'ContentVideo',
  'ContentVideoNEU',
  'ContentVideoTagesimpuls',
  'Suchergebnis',
  'Notification',
]);

const PAGE_LAYER = 'linear-gradient(var(--ff-primary-background), var(--ff-primary-background))';

/** A screen's view state: its model, its scaffold key and its named animations. */
export interface PageState<M extends FFModel = FFModel> {
  model: M;
  scaffoldKey: string;
  animations: Map<string, AnimationInfo>;
}

export function newPageState<M extends FFModel>(model: M, scaffoldKey: string): PageState<M> {
  return { model, scaffoldKey, animations: new Map() };
}

/** The page reveal: move to (280, 0), scale to 0.7, tilt 0.611 rad about the vertical axis. */
export const menuRevealEffects = (): Effect[] => [
  moveEffect({ curve: Curves.easeInOut, delay: 0, duration: 500, begin: [0, 0], end: [280, 0] }),
  scaleEffect({ curve: Curves.easeInOut, delay: 0, duration: 500, begin: [1, 1], end: [0.7, 0.7] }),
  TiltEffect({ curve: Curves.easeInOut, delay: 0, duration: 500, begin: [0, 0], end: [0, 0.611] }),
];

export const pageRevealAnimation = (): AnimationInfo =>
  new AnimationInfo({
    trigger: AnimationTrigger.onActionTrigger,
    applyInitialState: true,
    effectsBuilder: menuRevealEffects,
  });

/**
 * The view state of a screen with the menu, made once: the reveal animation is
 * registered and every animation that needs one gets its controller.
 */
export function usePageState<M extends FFModel>(
  model: M,
  more: Record<string, AnimationInfo> = {},
): PageState<M> {
  const scaffoldKey = useId();
  const state = useOnce(() => {
    const state = newPageState(model, scaffoldKey);
    for (const [name, info] of Object.entries(more)) state.animations.set(name, info);
    state.animations.set(PAGE_REVEAL_ANIMATION, pageRevealAnimation());
    setupAnimations([...state.animations.values()].filter(needsAnimationSetup));
    return state;
  });
  useEffect(() => () => disposeAnimations(state.animations.values()), [state]);
  return state;
}

function reveal(page: PageState) {
  const info = page.animations.get(PAGE_REVEAL_ANIMATION);
  return info?.hasController ? info.controller : null;
}

/** The header's menu button: opens the menu when it is closed, closes it otherwise. */
export function toggleSideMenu(page: PageState): void {
  if (FFAppState.menuClosed) {
    void reveal(page)?.forward();
    FFAppState.menuClosed = false;
  } else {
    void reveal(page)?.reverse();
    FFAppState.menuClosed = true;
  }
}

/** The close action a screen gives its menu; starts closing and completes at once. */
export async function closeSideMenu(page: PageState): Promise<void> {
  void reveal(page)?.reverse();
  FFAppState.menuClosed = true;
}

const HANDLES_TAPS =
  'input, textarea, select, button, a, label, [contenteditable=""], [contenteditable="true"]';

/** A tap on the place (not on a control inside it) takes the keyboard focus away. */
export function unfocusOnTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(HANDLES_TAPS)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && event.currentTarget.contains(active)) active.blur();
}

/** Back and close buttons: leaves the current page. */
export async function popOnTap(): Promise<void> {
  menuNavigation().safePop();
}

/** For buttons that have nothing to do. */
export async function printButtonPressed(): Promise<void> {
  console.debug('Button pressed ...');
}

export interface MenuPageFrameProps {
  page: PageState;
  menuModel: MenuModel;
  /** Refreshes the screen; the menu's refreshes run it too. */
  onRefresh?: () => void;
  children: ReactNode;
  background?: string;
  /** Plays on the menu beneath when the page first shows; none lays it there at once. */
  menuAnimation?: AnimationInfo;
}

/** The frame: the menu beneath, the page content on top drawn through the reveal. */
export function MenuPageFrame({
  page,
  menuModel,
  onRefresh,
  children,
  background,
  menuAnimation,
}: MenuPageFrameProps) {
  const view = useViewState();
  const info = page.animations.get(PAGE_REVEAL_ANIMATION)!;
  const [revealed, setRevealed] = useState(false);
  const reveal = info.controller.value;
  useEffect(() => reveal.on('change', (v) => setRevealed(v > 0.001)), [reveal]);
  const refresh = onRefresh ?? view.rebuild;
  const menu = wrapWithModel(
    menuModel,
    <Menu close={() => closeSideMenu(page)} hidden={!revealed} />,
    refresh,
    true,
  );

  return (
    <div
      role="presentation"
      onClick={unfocusOnTap}
      data-scaffold={page.scaffoldKey}
      style={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}
    >
      {menuAnimation ? (
        <AnimateOnPageLoad info={menuAnimation} style={{ position: 'absolute', inset: 0 }}>
          {menu}
        </AnimateOnPageLoad>
      ) : (
        menu
      )}
      <AnimateOnActionTrigger
        info={info}
        style={{
          position: 'absolute',
          inset: 0,
          // opaque like the page itself (html and body each lay the theme's background over
          // white), so that the closed menu never shows through a translucent dark background
          background: background ?? `${PAGE_LAYER}, ${PAGE_LAYER}, #fff`,
          overflow: 'hidden',
          boxShadow: revealed ? '0 10px 40px rgba(0, 0, 0, 0.35)' : undefined,
        }}
      >
        <div data-testid="page-content" style={{ width: '100%', height: '100%', overflowY: 'auto' }}>
          {children}
        </div>
      </AnimateOnActionTrigger>
    </div>
  );
}
