// Screen helpers shared by many screens.
import { createElement, type ReactNode } from "react";
import type { Navigator, RouteOptions } from "../navigation";
import { textStyle } from "../theme/textStyles";
import { AddLine, AddSpace, AddSpaceWidth, EmptyLayout, PlaceHolder } from "../widgets/layout";
import { Transition } from "./layout";
import { MessageDialog } from "./messageDialog";
import { getRandomId, showProgress } from "./progress";

export const MESSAGE_DELAY_MS = 900;

/** Wraps a page so that it fades in and out with its route. */
function transition(page: ReactNode): ReactNode {
  return createElement(Transition, null, page);
}

/**
 * Pushes `page` as a route that leaves the screen beneath drawn, fading in and out. When the route is
 * popped with a value (not null or undefined), `result` receives it. Settles with the popped value.
 */
function pushAndResult(
  nav: Navigator,
  page: ReactNode,
  result?: (value: unknown) => void,
  options: RouteOptions = {},
): Promise<unknown> {
  const route = nav.pushRoute(transition(page), {
    kind: "overlay",
    exitMs: 200,
    ...options,
    opaque: false,
  });
  return route.result.then((value) => {
    if (value !== null && value !== undefined) result?.(value);
    return value;
  });
}

/**
 * After 900 ms, opens the "Coming Soon!!" notice; its "OK" passes true to `result`. `isMounted` is the
 * calling screen's check: when the screen has gone by then, nothing is pushed.
 */
function showMessage(nav: Navigator, result?: (value: unknown) => void, isMounted?: () => boolean): void {
  setTimeout(() => {
    if (isMounted && !isMounted()) return;
    void pushAndResult(nav, createElement(MessageDialog), result, {
      name: "messageDialog",
      kind: "dialog",
      barrierDismissible: false,
      barrierColor: "rgba(0, 0, 0, 0.8)",
      blockBack: true,
    });
  }, MESSAGE_DELAY_MS);
}

/** The width of the app's screen (the phone-width column). */
function screenW(): number {
  const frame = typeof document === "undefined" ? null : document.querySelector(".app-frame");
  return frame?.clientWidth || (typeof window === "undefined" ? 0 : window.innerWidth);
}

const addSpace = (height: number): ReactNode => createElement(AddSpace, { height });
const addSpaceWidth = (): ReactNode => createElement(AddSpaceWidth);
const addLine = (color: string): ReactNode => createElement(AddLine, { color });
const placeHolder = (): ReactNode => createElement(PlaceHolder);
const emptyLayout = (onClick: (() => void) | null | undefined, color: string): ReactNode =>
  createElement(EmptyLayout, { onClick, color });

export const AppEngine = {
  pushAndResult,
  transition,
  showMessage,
  getRandomId,
  showProgress,
  textStyle,
  addSpace,
  addSpaceWidth,
  addLine,
  screenW,
  placeHolder,
  emptyLayout,
};
