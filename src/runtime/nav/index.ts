// Navigation for screens and shared components: import it as `runtime/nav`. Route names are
// typed (`RouteName`, from the list in route-names.ts), so a misspelt name does not compile.
// The route table itself sits above the screens, in app/routes.tsx.
export * from './nav';
export { useRefuseEveryBack } from './back-action';
export { useRouteAware } from './router-context';
export { TransitionInfo } from './TransitionInfo';
