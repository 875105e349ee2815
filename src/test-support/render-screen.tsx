// Renders one screen the way the app shows it (theme, router, route state) for unit tests. The
// router knows every route of the app by name and path, but only the screen under test is
// real: every other route shows a stub that names it, so a test sees where a step navigated
// (`shown.routeName()`, `shown.router.location`) without mocking the navigation module.
//
//   const shown = renderScreen(<Atemraum />, { route: 'Atemraum' });
//   await user.click(screen.getByRole('button', { name: 'Schließen' }));
//   expect(shown.routeName()).toBe('Home');
//
// It cleans up after the test by itself (unmount, router gone).
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { AppStateNotifier } from '@/runtime/nav/AppStateNotifier';
import { FFRouter, type RouteDef } from '@/runtime/nav/FFRouter';
import { MemoryHistory } from '@/runtime/nav/history';
import { setAppRouter, type RouteName } from '@/runtime/nav/nav';
import { appRoutes } from '@/app/routes';
import { RouterView } from '@/runtime/nav/RouterView';
import { RouteObserver } from '@/runtime/route-observer';
import { ThemeRoot } from '@/runtime/theme/ThemeRoot';

export interface RenderScreenOptions {
  /** The route that shows the screen; the first address is its path. */
  readonly route: RouteName;
  /** The address's query parameters (the route's parameters). */
  readonly query?: Readonly<Record<string, string>>;
}

export interface ShownScreen extends RenderResult {
  readonly router: FFRouter<RouteName>;
  /** The name of the route on top. */
  routeName(): RouteName | undefined;
}

/** What any route but the one under test shows: its name. */
function StubPage({ name }: { name: string }) {
  return <p data-testid="stub-page">Seite: {name}</p>;
}

export function renderScreen(screen: ReactNode, options: RenderScreenOptions): ShownScreen {
  const notifier = new AppStateNotifier();
  const routes: RouteDef[] = appRoutes(notifier).map(({ name, path }) => ({
    name,
    path,
    redirect: () => undefined,
    page: () => (name === options.route ? screen : <StubPage name={name} />),
  }));
  const start = routes.find((r) => r.name === options.route)!.path;
  const query = new URLSearchParams(options.query).toString();
  const router = new FFRouter<RouteName>(routes, {
    history: new MemoryHistory(query ? `${start}?${query}` : start),
    observer: new RouteObserver(),
    log: () => {},
  });
  setAppRouter(router);
  const view = render(
    <ThemeRoot>
      <RouterView router={router} />
    </ThemeRoot>,
  );
  onTestFinished(() => {
    view.unmount();
    setAppRouter(undefined);
    router.dispose();
  });
  return {
    ...view,
    router,
    routeName: () => router.current.route?.name as RouteName | undefined,
  };
}
