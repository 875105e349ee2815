// How the side menu and the page frame navigate. The app's navigator plugs
// itself in at start-up; until then a push is only logged.

export interface MenuTransition {
  kind: 'fade';
  durationMs: number;
}

export interface MenuNavigation {
  pushNamed(routeName: string, transition: MenuTransition): Promise<void> | void;
  safePop(): Promise<void> | void;
}

let navigation: MenuNavigation = {
  pushNamed: (name) => console.debug(`No navigator for the menu yet: push ${name}`),
  safePop: () => console.debug('No navigator for the menu yet: pop'),
};

export function setMenuNavigation(next: MenuNavigation): void {
  navigation = next;
}

export function menuNavigation(): MenuNavigation {
  return navigation;
}
