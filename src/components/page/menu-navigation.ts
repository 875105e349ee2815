// How the side menu and the page frame navigate: through the app's router,
// or through a stand-in that a test plugs in.
import { pushNamed, safePop, TransitionInfo, type RouteName } from '@/runtime/nav';

interface MenuTransition {
  kind: 'fade';
  durationMs: number;
}

export interface MenuNavigation {
  /** Starts the push; the result of the pushed page is not waited for. */
  pushNamed(routeName: RouteName, transition: MenuTransition): void;
  safePop(): void;
}

const appNavigation: MenuNavigation = {
  pushNamed: (name, transition) =>
    void pushNamed(name, { extra: TransitionInfo.fade(transition.durationMs) }),
  safePop: () => safePop(),
};

let navigation: MenuNavigation = appNavigation;

/** Replaces the router (tests, the dev harness); without an argument the app's router is back. */
export function setMenuNavigation(next: MenuNavigation = appNavigation): void {
  navigation = next;
}

export function menuNavigation(): MenuNavigation {
  return navigation;
}
