// Navigation: routes, the stack navigator, route state and parameters, push links.
export { AppStateNotifier, isInAppLocation } from './AppStateNotifier';
export { Color, colorToHex, parseCssColor } from './color';
export { FFParameters, getDocList, type ParamLoader } from './FFParameters';
export { FFRoute, SIGN_IN_LOCATION } from './FFRoute';
export { FFRouter, type NavigationOptions, type RouteDef, type StackEntry } from './FFRouter';
export { browserHistory, MemoryHistory, type NavHistory } from './history';
export * from './nav';
export {
  getParameter,
  getInitialParameterData,
  ParameterData,
  parametersBuilderMap,
} from './push-parameters';
export { PushNotificationsHandler, startPushNotifications, _handledMessageIds } from './push-notifications';
export type { OpenedPushSource, PushMessage } from './push-source';
export { createRouter } from './routes';
export { RouterView, useRouteAware, useRouteEntry, useRouter } from './RouterView';
export { allParams, transitionInfoOf, type RouterState } from './RouterState';
export { deserializeParam, ParamType, serializeParam, docRefFromIds, isSafeDocId } from './serialization';
export { Splash } from './Splash';
export { TRANSITION_INFO_KEY, TransitionInfo } from './TransitionInfo';
export { DateTimeRange, FFPlace, FFUploadedFile, LatLng } from './value-types';
