// A named route of the app: its path, whether it needs a signed-in user, and how its screen
// is made from the visit's parameters.
import { createElement, type ReactNode } from 'react';
import type { AppStateNotifier } from './AppStateNotifier';
import { FFParameters, type ParamLoader } from './FFParameters';
import type { RouteDef } from './FFRouter';
import { RoutePage } from './RoutePage';
import type { RouterState } from './RouterState';

const SIGN_IN_LOCATION = '/firstSeen';

export interface FFRouteOptions<Name extends string = string> {
  readonly name: Name;
  readonly path: string;
  readonly needsSignIn?: boolean;
  readonly loadedParams?: Readonly<Record<string, ParamLoader>>;
  readonly builder: (params: FFParameters) => ReactNode;
}

export class FFRoute<Name extends string = string> {
  readonly name: Name;
  readonly path: string;
  readonly needsSignIn: boolean;
  readonly loadedParams: Readonly<Record<string, ParamLoader>>;
  readonly builder: (params: FFParameters) => ReactNode;

  constructor(options: FFRouteOptions<Name>) {
    this.name = options.name;
    this.path = options.path;
    this.needsSignIn = options.needsSignIn ?? false;
    this.loadedParams = options.loadedParams ?? {};
    this.builder = options.builder;
  }

  toRoute(notifier: AppStateNotifier): RouteDef {
    return {
      name: this.name,
      path: this.path,
      redirect: (state: RouterState) => {
        if (notifier.shouldRedirect) {
          const location = notifier.getRedirectLocation();
          notifier.clearRedirectLocation();
          return location;
        }
        if (this.needsSignIn && !notifier.loggedIn) {
          notifier.setRedirectLocationIfUnset(state.location);
          return SIGN_IN_LOCATION;
        }
        return undefined;
      },
      page: (state: RouterState) =>
        createElement(RoutePage, { key: state.pageKey, route: this, state, notifier }),
    };
  }
}
