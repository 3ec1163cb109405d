import { failureBar } from "./messageBar";

/** The red bar of a form sent with a required field left empty. */
export function showEmptyFormBar(nav: Parameters<typeof failureBar>[0], onClosed?: () => void) {
  return failureBar(
    nav,
    "Empty Field ",
    "All the fields are required, Fill up the forms before you submit",
    onClosed,
  );
}
