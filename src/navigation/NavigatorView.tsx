import {
  type CSSProperties,
  memo,
  type RefObject,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { LoadBoundary, type LoadFailureView } from "./LoadBoundary";
import type { Navigator, Route } from "./Navigator";
import { makeHandle, RouteContext } from "./RouteContext";
import "./navigator.css";

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Where each dialog or sheet took the focus from, by its layer: the opener first, then the opener's own
// (a dialog that replaced another gives the focus back past the one that has gone).
const takenFrom = new WeakMap<Element, HTMLElement[]>();

/** A dialog or sheet takes the focus when it opens and gives it back when it is removed. */
function useFocusTaken(
  layer: RefObject<HTMLDivElement | null>,
  panel: RefObject<HTMLDivElement | null>,
  takes: boolean,
) {
  // Read while drawing: once the layer is in, the screen beneath is inert and may have lost the focus.
  const [opener] = useState(() =>
    takes && document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(() => {
    const node = layer.current;
    if (!takes || !node) return;
    const from = opener?.closest(".route");
    const back = [...(opener ? [opener] : []), ...((from && takenFrom.get(from)) || [])];
    takenFrom.set(node, back);
    if (!node.contains(document.activeElement)) {
      // A control that is not drawn refuses the focus; the next one is tried.
      for (const el of [...node.querySelectorAll<HTMLElement>(FOCUSABLE), panel.current ?? node]) {
        el.focus({ preventScroll: true });
        if (document.activeElement === el) break;
      }
    }
    return () => {
      const now = document.activeElement;
      if (now && now !== document.body && !node.contains(now)) return;
      back.find((el) => el.isConnected)?.focus({ preventScroll: true });
    };
  }, [layer, panel, takes, opener]);
}

/** Escape closes the dialog or sheet on top where a tap on its barrier would. */
function useEscapeCloses(nav: Navigator) {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented) return;
      const top = [...nav.stack].reverse().find((r) => r.kind !== "bar");
      if (!top || (top.kind !== "dialog" && top.kind !== "sheet") || !top.options.barrierDismissible) return;
      e.preventDefault();
      nav.removeRoute(top);
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [nav]);
}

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
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  useFocusTaken(layer, panel, hasBarrier && !leaving);
  const style: CSSProperties = {};
  if (hasBarrier && options.barrierColor) style.background = options.barrierColor;
  return (
    <RouteContext.Provider value={handle}>
      <div
        ref={layer}
        tabIndex={route.kind === "dialog" ? -1 : undefined}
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
              <div ref={panel} className="route-sheet-panel" tabIndex={-1}>
                {route.element}
              </div>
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
  useEscapeCloses(nav);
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
