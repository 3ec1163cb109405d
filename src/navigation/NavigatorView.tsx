import { type CSSProperties, memo, Suspense, useMemo, useSyncExternalStore } from "react";
import { LoadBoundary, type LoadFailureView } from "./LoadBoundary";
import type { Navigator, Route } from "./Navigator";
import { makeHandle, RouteContext } from "./RouteContext";
import "./navigator.css";

// A layer's props change only when its route moves (shown, hidden, leaving), so a change to the stack
// re-renders the layers it touches, not every layer kept beneath.
const RouteLayer = memo(function RouteLayer({
  nav,
  route,
  visible,
  hidden,
  blocked,
  leaving,
  loadFailure,
}: {
  nav: Navigator;
  route: Route;
  visible: boolean;
  hidden: boolean;
  /** Drawn beneath an overlay or dialog: shown, but no keyboard, pointer or screen-reader input. */
  blocked: boolean;
  leaving: boolean;
  loadFailure: LoadFailureView;
}) {
  const handle = useMemo(() => makeHandle(nav, route, visible), [nav, route, visible]);
  const { options } = route;
  const hasBarrier = route.kind === "dialog" || route.kind === "sheet";
  const style: CSSProperties = {};
  if (hasBarrier && options.barrierColor) style.background = options.barrierColor;
  return (
    <RouteContext.Provider value={handle}>
      <div
        className={`route route-${route.kind}${options.passThrough ? " route-pass" : ""}${leaving ? " route-leaving" : ""}`}
        data-route={route.name}
        data-kind={route.kind}
        hidden={hidden}
        inert={hidden || blocked || leaving}
        aria-hidden={hidden || leaving ? true : undefined}
      >
        {hasBarrier && (
          <div
            className="route-barrier"
            data-testid="barrier"
            style={style}
            onClick={() => {
              if (options.barrierDismissible) nav.removeRoute(route);
            }}
          />
        )}
        <LoadBoundary fallback={loadFailure}>
          <Suspense fallback={<div className="route-loading" aria-busy="true" />}>
            {route.kind === "sheet" ? (
              <div className="route-sheet-panel">{route.element}</div>
            ) : (
              route.element
            )}
          </Suspense>
        </LoadBoundary>
      </div>
    </RouteContext.Provider>
  );
});

const blank: LoadFailureView = () => null;

/** Draws every route of the stack; routes under the topmost opaque one stay mounted but hidden. */
export function NavigatorView({
  navigator: nav,
  loadFailure = blank,
}: {
  navigator: Navigator;
  /** Shown in place of a screen whose code could not be fetched. */
  loadFailure?: LoadFailureView;
}) {
  useSyncExternalStore(nav.subscribe, nav.getVersion);
  const routes = nav.stack;
  let lastOpaque = 0;
  let lastBlocking = -1;
  routes.forEach((r, i) => {
    if (r.opaque) lastOpaque = i;
    if (r.kind === "overlay" || r.kind === "dialog" || r.kind === "sheet") lastBlocking = i;
  });
  return (
    <div className="navigator">
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          nav={nav}
          route={route}
          visible={index >= lastOpaque}
          hidden={index < lastOpaque}
          blocked={index < lastBlocking}
          leaving={false}
          loadFailure={loadFailure}
        />
      ))}
      {nav.exiting.map((route) => (
        <RouteLayer
          key={route.id}
          nav={nav}
          route={route}
          visible={false}
          hidden={false}
          blocked={false}
          leaving
          loadFailure={loadFailure}
        />
      ))}
    </div>
  );
}
