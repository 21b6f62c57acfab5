export { Navigator, type NavigatorProps } from "./navigator";
export { NavigatorKey } from "./navigator_key";
export { NavigatorState, type RouteObserver } from "./navigator_state";
export {
  defaultBarrierColor,
  type PopGuard,
  Route,
  type RouteKind,
  type RouteOptions,
  type RouteSettings,
  type RouteTransition,
} from "./route";
export { NavigatorContext, RouteContext, useNavigator, usePopGuard, useRoute } from "./route_context";
export { focusIsInside } from "./route_focus";
