/*
 * Drives useMoneyStep through a one-button screen to fix when a press may send a payment, when it
 * may only read back, and when it is just told to wait. Each test scripts the answers, presses
 * "Pay", lets the work settle and compares how often the send, read-back and done spies ran. The
 * rule behind most cases is that a payment whose answer was lost must not be sent again until a
 * read-back has said that it did not happen.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { SignedOutcome } from "../api/outcome";
import { barTexts, overlay, routeNames, settle } from "../test/driver";
import { advance, renderApp, worldPerTest } from "../test/harness";
import { type ActSpec, type PresentedOverlay, type ReadBack, useMoneyStep } from "./moneyStep";

worldPerTest({ signedIn: false });

const DONE: SignedOutcome = { kind: "done", status: 200, message: "Paid", data: null, body: null };
const LOST: SignedOutcome = { kind: "unknown", reason: "transport", status: null };
const REFUSED: SignedOutcome = {
  kind: "refused",
  status: 200,
  message: "Not enough",
  data: null,
  body: null,
};

interface Script {
  /**
   * Taken from the front, one for each send. Once the list is empty a send answers DONE, so a send
   * too many shows up in the count.
   */
  answers: SignedOutcome[];
  /**
   * Used up in the same way; when nothing is left the read-back answers "unreadable".
   */
  readBacks?: ReadBack[];
  repeatable?: boolean;
  /** Each send waits for this before answering. */
  gate?: Promise<void>;
  present?: () => PresentedOverlay;
}

/** A screen with one "Pay" button whose act answers and reads back as scripted. */
function harness(script: Script) {
  // Created outside the component, so the counts carry on across its renders.
  const sent = vi.fn();
  const readBack = vi.fn();
  const done = vi.fn();
  function Payer() {
    const step = useMoneyStep({ repeatable: script.repeatable });
    const spec: ActSpec<string> = {
      noun: "purchase",
      message: "proccessing...",
      timeoutMs: script.present ? undefined : 15_000,
      present: script.present,
      // A marker value: the step has to hand it on to `readBack`, which records it for the test to
      // check.
      before: async () => "balance",
      // Counted before the gate, so a send whose answer is still held back already shows in
      // `sent`.
      send: async () => {
        sent();
        await script.gate;
        return script.answers.shift() ?? DONE;
      },
      readBack: async (before) => {
        readBack(before);
        return script.readBacks?.shift() ?? "unreadable";
      },
      // Without an answer, success was established by the read-back, and "found" tells that path
      // from "Paid".
      done: (answer) => done(answer?.message ?? "found"),
    };
    return (
      <button
        type="button"
        aria-busy={step.phase === "sending"}
        onClick={() => void step.run((p) => p.act(spec))}
      >
        Pay
      </button>
    );
  }
  renderApp(<Payer />, { name: "Payer" });
  return { sent, readBack, done };
}

const pay = () => fireEvent.click(screen.getByRole("button", { name: "Pay" }));

describe("the money step", () => {
  it("starts one act for two clicks in the same task, and none after a success", async () => {
    const { sent, done } = harness({ answers: [DONE] });
    // Both clicks happen with no await between them, so the second comes before any promise of the
    // first can settle.
    act(() => {
      pay();
      pay();
    });
    await settle();
    pay();
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith("Paid");
    expect(overlay()).toBeNull();
  });

  // In both rows the first send is lost. With "acted" the second press sends nothing, leaving one
  // send; with "not-acted" it sends again and receives DONE, making two. Either way `done` runs
  // once.
  it.each<[string, ReadBack, string, number]>([
    ["found by the read-back: the success path, once", "acted", "", 1],
    [
      "not found: the control is offered again",
      "not-acted",
      "The purchase did not go through. You can try again.",
      2,
    ],
  ])("a lost answer %s", async (_, found, text, sends) => {
    const { sent, done, readBack } = harness({ answers: [LOST, DONE], readBacks: [found] });
    pay();
    await settle();
    expect(readBack).toHaveBeenCalledWith("balance");
    expect(barTexts().join(" ")).toContain(text);
    expect(barTexts().join(" ")).not.toContain("Please try again");
    pay();
    await settle();
    expect(sent).toHaveBeenCalledTimes(sends);
    expect(done).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });

  // Three presses: the first sends and reads back "unreadable", the second only reads back and is
  // still unsure, the third reads back "acted" and finishes. That makes one send and three
  // read-backs.
  it("holds the control while the read-back cannot tell, and reads back again before sending", async () => {
    const { sent, done, readBack } = harness({
      answers: [LOST],
      readBacks: ["unreadable", "unreadable", "acted"],
    });
    pay();
    await settle();
    expect(barTexts().join(" ")).toContain(
      "The purchase's outcome is not known. Check your transactions before you try again.",
    );
    pay();
    await settle();
    pay();
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(readBack).toHaveBeenCalledTimes(3);
    expect(done).toHaveBeenCalledWith("found");
  });

  // A refusal is a known outcome, so the next press sends at once, without a read-back in between.
  it("after a refusal offers the control again with the server's message", async () => {
    const { sent } = harness({ answers: [REFUSED, DONE] });
    pay();
    await settle();
    expect(barTexts().join(" ")).toContain("Not enough");
    pay();
    await settle();
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it("tells a press that the act is still out once its overlay has timed out", async () => {
    // The promise executor runs synchronously, so `open` is already the real resolver when the
    // harness is built.
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { sent } = harness({ answers: [DONE], gate });
    pay();
    await settle();
    // While the overlay is still up, a second press is ignored without a bar.
    pay();
    await settle();
    expect(barTexts()).toEqual([]);
    // Goes 500 ms past the 15,000 ms limit. The overlay is gone but the gate still holds the
    // answer, so the act must go on blocking further sends.
    await advance(15_500);
    expect(overlay()).toBeNull();
    pay();
    await settle();
    expect(barTexts().join(" ")).toContain("The purchase is still being processed. Please wait.");
    open();
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it("a repeatable act is offered again after a success", async () => {
    // Differs from the first test only in `repeatable`, which turns one send into two.
    const { sent } = harness({ answers: [DONE, DONE], repeatable: true });
    pay();
    await settle();
    pay();
    await settle();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(routeNames()).not.toContain("progressDialog");
  });

  it("shows a presented overlay in place of the progress overlay, from the press to the read-back", async () => {
    let open = false;
    const events: string[] = [];
    // Stands in for an overlay supplied by the caller; `open` lets the test close it from outside,
    // and `events` records the order of showing and releasing.
    const present = (): PresentedOverlay => {
      open = true;
      events.push("shown");
      return {
        shown: () => open,
        release: () => {
          open = false;
          events.push("released");
        },
        replaceWith: () => undefined,
      };
    };
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { sent, readBack } = harness({
      answers: [LOST],
      readBacks: ["unreadable", "acted"],
      gate,
      present,
    });
    pay();
    // Checked before any await: the overlay has to appear within the click itself, not after
    // `before` has resolved.
    expect(events).toEqual(["shown"]);
    await settle();
    expect(overlay()).toBeNull();
    // Closed while the act is out (a back key): a press is told so.
    open = false;
    pay();
    await settle();
    expect(barTexts().join(" ")).toContain("The purchase is still being processed. Please wait.");
    answer();
    await settle();
    pay();
    await settle();
    // Three presses but two pairs, since the press made while the act was out shows no overlay.
    // The first pair ends after the lost answer and an "unreadable" read-back; the second
    // surrounds the press that only reads back and finds the purchase.
    expect(events).toEqual(["shown", "released", "shown", "released"]);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(readBack).toHaveBeenCalledTimes(2);
  });
});
