/*
 * Drives the ticket form through the rendered app, with the clock frozen at one moment, and checks
 * its first values, date limits, pickers, travellers sheet, tabs and closing. Each test starts
 * from a freshly opened form above a dummy route, and the Bus page has already been drawn by then.
 * Helpers look fields up inside a named tab page, because several pages are mounted together and
 * share captions. A few cases call the form's date and count functions directly, where the edge
 * values are easier to reach than through the inputs.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../navigation";
import { routeNames, settle } from "../../test/driver";
import { renderApp, setupWorld, type TestWorld } from "../../test/harness";
import { TicketsBooking } from "./TicketsBooking";
import { countChange, FIRST_TRAVELLERS, lastDate, pickedDate, showTime } from "./tickets/bookingForm";

// A Tuesday afternoon after 2025: the pickers' old last date lies before the field's date.
const NOW = new Date(2026, 2, 10, 14, 35);

// Off-screen tab pages stay mounted beside the shown one, as on a swipe.
const tabPage = (name: string) =>
  within(document.querySelector<HTMLElement>(`[role=tabpanel][aria-label="${name}"]`)!);
/**
 * Flight and Bus both have a field labelled "Departure Date", so a search of the whole screen
 * would find two and throw. Naming the tab picks one.
 */
const dateInput = (tab: string, label: string) => tabPage(tab).getByLabelText(label) as HTMLInputElement;
/**
 * The native input holds a machine value such as 2026-03-10, while the user reads "10 Mar 2026"
 * from a span beside it. This returns the span's text, so a test can prove that the picked value
 * reached the form's state.
 */
const shownValue = (input: HTMLElement) =>
  input.parentElement?.querySelector(".merchants-tickets-value")?.textContent;

describe("TicketsBooking", () => {
  let world: TestWorld;

  beforeEach(() => {
    vi.useFakeTimers();
    // The clock must be set before the form is rendered, because the form reads the current time
    // once when it mounts and derives its first dates and its latest date from it.
    vi.setSystemTime(NOW);
    world = setupWorld();
    // A route under the form gives it something to close onto, and its name lets the tests compare
    // the whole route stack.
    act(() => void navigator.push(<p>beneath</p>, { name: "beneath" }));
    renderApp(<TicketsBooking index={0} />);
    // The Bus page is drawn once the first frame is.
    expect(tabPage("Bus").queryByLabelText("Source City")).toBeNull();
    // Moving the fake clock on lets the work held back until after the first frame run, so the
    // tests below find the Bus page's fields.
    act(() => void vi.advanceTimersByTime(50));
  });
  // The real clock is put back so that the frozen time does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it("opens on the Flight tab with the form's first values", () => {
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Flight");
    expect(screen.getByRole("button", { name: "Oneway" }).getAttribute("aria-pressed")).toBe("true");
    expect((tabPage("Flight").getByLabelText("From") as HTMLSelectElement).value).toBe("Abuja");
    expect((tabPage("Flight").getByLabelText("To") as HTMLSelectElement).value).toBe("Lagos");
    expect(shownValue(dateInput("Flight", "Departure Date"))).toBe("10 Mar 2026");
    expect(tabPage("Flight").queryByLabelText("Return Date")).toBeNull();
    expect(tabPage("Flight").getByRole("button", { name: /^Travellers:/ }).textContent).toBe("1 Adult");
    const flightClass = tabPage("Flight").getByLabelText("Class") as HTMLSelectElement;
    // No class has been chosen yet, so the select holds the empty value of its placeholder option,
    // although that option already reads "Economy".
    expect(flightClass.value).toBe("");
    expect(flightClass.selectedOptions[0].textContent).toBe("Economy");
    // "Economy" comes twice: first as the hidden, disabled placeholder, then as a class that can
    // really be chosen.
    expect([...flightClass.options].map((o) => o.textContent)).toEqual([
      "Economy",
      "Economy",
      "Business",
      "First Class",
      "Premium Economy",
    ]);
    fireEvent.click(screen.getByRole("tab", { name: "Bus" }));
    expect((tabPage("Bus").getByLabelText("Source City") as HTMLSelectElement).value).toBe("Asaba");
    expect((tabPage("Bus").getByLabelText("Destination City") as HTMLSelectElement).value).toBe("Lagos");
    expect(shownValue(dateInput("Bus", "Departure Date"))).toBe("10 Mar 2026");
    const time = tabPage("Bus").getByLabelText("Travel Time") as HTMLInputElement;
    expect(time.value).toBe("21:00");
    // The expected text comes from showTime itself, so the check does not depend on how that
    // function writes a time.
    expect(shownValue(time)).toBe(showTime({ hour: 21, minute: 0 }));
  });

  it("lets every date be picked from 1 January 2000 to a year after today", () => {
    for (const input of [dateInput("Flight", "Departure Date"), dateInput("Bus", "Departure Date")]) {
      expect(input.min).toBe("2000-01-01");
      expect(input.max).toBe("2027-03-10");
      // Dates written as year-month-day with leading zeros sort as text in the same order as in
      // time, so plain string comparison is enough.
      expect(input.value >= input.min && input.value <= input.max).toBe(true);
    }
    // The last date is a year after the given day, but no earlier than 1 January 2025. From 1 June
    // 2023 a year on is 1 June 2024, so the floor wins; from 1 January 2024 both agree; from 1
    // June 2024 the year on wins. Months count from 0 here, so 5 is June.
    expect(lastDate(new Date(2023, 5, 1))).toEqual(new Date(2025, 0, 1));
    expect(lastDate(new Date(2024, 0, 1))).toEqual(new Date(2025, 0, 1));
    expect(lastDate(new Date(2024, 5, 1))).toEqual(new Date(2025, 5, 1));
    expect(lastDate(NOW)).toEqual(new Date(2027, 2, 10));
  });

  it("sets a picked date only when it differs; picking today sets its midnight", () => {
    const midnight = new Date(2026, 2, 10);
    // The form starts at 14:35, so midnight of the same day is a different moment and is returned
    // as a change.
    expect(pickedDate(NOW, midnight)).toEqual(midnight);
    // These are two Date objects for the same moment, so the comparison has to be by time and not
    // by object identity.
    expect(pickedDate(midnight, new Date(2026, 2, 10))).toBeNull();
    expect(pickedDate(NOW, null)).toBeNull();
  });

  it("keeps the flight and bus departure dates apart", () => {
    fireEvent.change(dateInput("Flight", "Departure Date"), { target: { value: "2026-04-02" } });
    expect(shownValue(dateInput("Flight", "Departure Date"))).toBe("2 Apr 2026");
    expect(shownValue(dateInput("Bus", "Departure Date"))).toBe("10 Mar 2026");
    fireEvent.change(dateInput("Bus", "Departure Date"), { target: { value: "2026-05-20" } });
    expect(shownValue(dateInput("Bus", "Departure Date"))).toBe("20 May 2026");
    expect(shownValue(dateInput("Flight", "Departure Date"))).toBe("2 Apr 2026");
  });

  it("shows the return date for a round trip, and keeps its value while a one-way trip hides it", () => {
    fireEvent.click(screen.getByRole("button", { name: "Round Trip" }));
    expect(screen.getByRole("button", { name: "Round Trip" }).getAttribute("aria-pressed")).toBe("true");
    // Nothing is checked: a return before the departure is taken.
    fireEvent.change(dateInput("Flight", "Return Date"), { target: { value: "2026-03-01" } });
    // Going back to one way removes the return field from the page, but its date lives in the
    // form's state, so 1 March is still there when the field returns.
    fireEvent.click(screen.getByRole("button", { name: "Oneway" }));
    expect(tabPage("Flight").queryByLabelText("Return Date")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Round Trip" }));
    expect(shownValue(dateInput("Flight", "Return Date"))).toBe("1 Mar 2026");
  });

  it("takes the same city twice and any class, and shows the chosen class", () => {
    // The destination already starts as Lagos, so this choice makes both cities equal.
    fireEvent.change(tabPage("Flight").getByLabelText("From"), { target: { value: "Lagos" } });
    expect((tabPage("Flight").getByLabelText("From") as HTMLSelectElement).value).toBe("Lagos");
    fireEvent.change(tabPage("Flight").getByLabelText("Class"), { target: { value: "First Class" } });
    expect((tabPage("Flight").getByLabelText("Class") as HTMLSelectElement).value).toBe("First Class");
  });

  it("sets the travel time to the picked time", () => {
    const time = tabPage("Bus").getByLabelText("Travel Time") as HTMLInputElement;
    fireEvent.change(time, { target: { value: "07:45" } });
    expect(shownValue(time)).toBe(showTime({ hour: 7, minute: 45 }));
  });

  it("the travellers sheet counts, never below 0, and the page's field follows every tap", async () => {
    fireEvent.click(tabPage("Flight").getByRole("button", { name: /^Travellers:/ }));
    await settle();
    expect(routeNames()).toEqual(["beneath", "TicketsBooking", "TravellersSheet"]);
    // The field is looked up anew on each call, and by a pattern, because its accessible name
    // contains the count that the taps change.
    const field = () => screen.getByRole("button", { name: /^Travellers:/ }).textContent;
    const tapOn = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
    tapOn("Add Adults");
    tapOn("Add Adults");
    // The count starts at 1 adult, and two taps make it 3. The field on the page beneath shows the
    // same number while the sheet is still open.
    expect(screen.getByTestId("count-adults").textContent).toBe("3");
    expect(field()).toBe("3 Adult");
    tapOn("Add Children");
    tapOn("Add Infants");
    // The label counts adults only, so adding a child and an infant leaves it alone.
    expect(field()).toBe("3 Adult");
    tapOn("Remove Infants");
    tapOn("Remove Infants");
    expect(screen.getByTestId("count-infants").textContent).toBe("0");
    // Four removals from 3 would give -1; the count stops at 0 instead.
    for (let i = 0; i < 4; i++) tapOn("Remove Adults");
    expect(screen.getByTestId("count-adults").textContent).toBe("0");
    expect(field()).toBe("0 Adult");
    act(() => navigator.back());
    await settle();
    expect(routeNames()).toEqual(["beneath", "TicketsBooking"]);
    // The counts outlive the sheet because the page owns the store and only lends it.
    expect(field()).toBe("0 Adult");
    expect(screen.getByText("0 Adult")).toBeTruthy();
  });

  it.each([
    ["adults", 1, "2 Adult"],
    ["adults", -1, "0 Adult"],
    ["children", 1, "1 Adult"],
    ["infants", -1, "1 Adult"],
  ] as const)("a change of %s by %i leaves the label %j", (kind, step, label) => {
    const next = countChange(FIRST_TRAVELLERS, kind, step);
    expect(next.label).toBe(label);
    // Expected counts come from the starting values: adults start at 1, so a step of -1 gives 0,
    // and a step that would go below 0 is held there.
    expect(next[kind]).toBe(Math.max(0, FIRST_TRAVELLERS[kind] + step));
  });

  it("the search buttons, the Moive and Train tabs open nothing and send nothing", async () => {
    fireEvent.click(screen.getByRole("button", { name: "Search Flights" }));
    fireEvent.click(screen.getByRole("tab", { name: "Bus" }));
    fireEvent.click(screen.getByRole("button", { name: "Search Buses" }));
    await settle();
    expect(routeNames()).toEqual(["beneath", "TicketsBooking"]);
    // The harness records requests, so an empty record shows that neither search button sent one.
    expect(world.double.requests).toHaveLength(0);
    for (const tab of ["Moive", "Train"]) {
      fireEvent.click(screen.getByRole("tab", { name: tab }));
      expect(screen.getByRole("tab", { selected: true }).textContent).toBe(tab);
      expect(tabPage(tab).getByText("Coming Soon")).toBeTruthy();
    }
  });

  it("the arrow closes the form", async () => {
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(routeNames()).toEqual(["beneath"]);
  });
});
