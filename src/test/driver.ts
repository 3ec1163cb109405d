// Drives the screens in tests as a user would.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { createElement, type ReactNode } from "react";
import { navigator } from "../navigation";
import { advance, flush, renderApp, sentRequests, type TestWorld } from "./harness";
import { standIn } from "./StandIn";

/** Lets the in-process double answer and the screens rebuild (several async hops). */
export async function settle(): Promise<void> {
  await flush(10);
  await advance(0);
  await flush(10);
}

const Base = standIn("Base");

/** One frame: what a screen leaves until its first frame is drawn comes in then. */
const FRAME_MS = 17;

/**
 * Renders the app with a plain page named "Base" beneath `screen`, pushed under `name`, and lets it load
 * and draw its first frame.
 */
export async function openOver(screenElement: ReactNode, name: string): Promise<void> {
  renderApp(createElement(Base));
  act(() => void navigator.push(screenElement, { name }));
  await settle();
  await advance(FRAME_MS);
}

/** The field of that label on the visible screen (screens beneath stay mounted, hidden). */
export function field(label: string): HTMLInputElement {
  const [shown] = screen
    .getAllByLabelText(label, { exact: true })
    .filter((el) => el.closest("[hidden]") === null);
  return shown as HTMLInputElement;
}

export function typeInto(label: string, text: string): void {
  fireEvent.change(field(label), { target: { value: text } });
}

export const button = (name: string | RegExp) => screen.getByRole("button", { name });

/** Clicks the button and goes on at once, before any answer. */
export function press(name: string | RegExp): void {
  fireEvent.click(button(name));
}

/** Clicks the button and lets the screens settle. */
export async function tap(name: string | RegExp): Promise<void> {
  press(name);
  await settle();
}

/** The double's log rows whose path contains `part`. */
export const requestsTo = (world: TestWorld, part: string) =>
  world.double.requests.filter((r) => r.path.includes(part));

/** The requests the app sent to paths containing `part`, the intercepted ones included. */
export const sentTo = (world: TestWorld, part: string) =>
  sentRequests(world).filter((r) => r.path.includes(part));

/** The message bar on top, if one shows. */
export const bar = () => screen.queryByTestId("message-bar");

/** The progress overlay with that label, if it shows. */
export const overlay = (name?: string) =>
  screen.queryByRole("progressbar", name === undefined ? {} : { name });

export const routeNames = () => navigator.snapshot().map((r) => r.name);
export const count = (name: string) => routeNames().filter((n) => n === name).length;

export function barTexts(): string[] {
  return screen
    .queryAllByTestId("message-bar")
    .filter((bar) => bar.closest(".route-leaving") === null)
    .map((bar) => bar.textContent ?? "");
}

/** The signed-in tab shell is showing (its tab bar's "Home" label). */
export const tabShellShown = () => screen.queryAllByText("Home", { exact: true }).length > 0;

/** Slides the slide-to-confirm control of that label (inside `scope` if given) to its end. */
export async function slide(label = "Slide to Proceed !", scope?: HTMLElement): Promise<void> {
  const place = scope ? within(scope) : screen;
  fireEvent.keyDown(place.getByRole("slider", { name: label }), { key: "End" });
  await flush();
}
