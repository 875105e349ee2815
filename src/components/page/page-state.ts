// A menu screen's page state: its side menu, its reveal animation and the taps on the page.

import { useEffect, useId, type MouseEvent } from 'react';
import { FFAppState } from '@/app-state/FFAppState';
import { type FFModel } from '@/runtime/FFModel';
import {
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
} from '@/runtime/controls/animations';
import { useOnce } from '@/runtime/use-once';
import { menuNavigation } from './menu-navigation';

export const PAGE_REVEAL_ANIMATION = 'wrapOnActionTriggerAnimation';

/** A screen's view state: its model, its scaffold key and its named animations. */
export interface PageState<M extends FFModel = FFModel> {
  model: M;
  scaffoldKey: string;
  animations: Map<string, AnimationInfo>;
}

function newPageState<M extends FFModel>(model: M, scaffoldKey: string): PageState<M> {
  return { model, scaffoldKey, animations: new Map() };
}

/** The page reveal: move to (280, 0), scale to 0.7, tilt 0.611 rad about the vertical axis. */
export const menuRevealEffects = (): Effect[] => [
  moveEffect({ curve: Curves.easeInOut, delay: 0, duration: 500, begin: [0, 0], end: [280, 0] }),
  scaleEffect({ curve: Curves.easeInOut, delay: 0, duration: 500, begin: [1, 1], end: [0.7, 0.7] }),
  TiltEffect({ curve: Curves.easeInOut, delay: 0, duration: 500, begin: [0, 0], end: [0, 0.611] }),
];

const pageRevealAnimation = (): AnimationInfo =>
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
  'input, textarea, select, button, a, label, [role="button"], [contenteditable=""], [contenteditable="true"]';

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
