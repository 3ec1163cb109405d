export { type LoadFailureView, loadAttempts } from "./LoadBoundary";
export {
  Navigator,
  navigator,
  type Route,
  type RouteKind,
  type RouteOptions,
  type StackEntry,
} from "./Navigator";
export { NavigatorView } from "./NavigatorView";
export { type RouteHandle, useBlockBack, useNavigator, useOptionalRoute, useRoute } from "./RouteContext";
export { connectSystemBack } from "./systemBack";
export { useAfterFirstFrame } from "./useAfterFirstFrame";
export { type Opening, useOnOpen } from "./useOnOpen";
