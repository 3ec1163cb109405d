// Drives the screens in tests as a user would.
import { fireEvent, screen } from "@testing-library/react";
import { navigator } from "../navigation";
import { advance, flush } from "./harness";

/** Lets the in-process double answer and the screens rebuild (several async hops). */
export async function settle(): Promise<void> {
  await flush(10);
  await advance(0);
  await flush(10);
}

/** Types into the field of that label on the visible screen (screens beneath stay mounted, hidden). */
export function typeInto(label: string, text: string): void {
  const [field] = screen
    .getAllByLabelText(label, { exact: true })
    .filter((el) => el.closest("[hidden]") === null);
  fireEvent.change(field, { target: { value: text } });
}

export async function tap(name: string): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle();
}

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
