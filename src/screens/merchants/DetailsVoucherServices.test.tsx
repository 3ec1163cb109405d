/*
 * Drives the voucher page in the running app against the server double, from the price shown to
 * the success screen. A test sets the price, balance or fault, opens the page, goes through
 * "Procced", the PIN and the slide, and then compares bars, overlays, requests and wallets. A
 * fault must be in place before the request it is meant to hit, and the faked clock moves only as
 * far as a test advances it. The last group loses answers on purpose and checks that pressing
 * again never charges twice.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { KIVO_CONTRACT, VOUCHER_PURCHASES } from "../../../dev-api/routes/merchants";
import { setPrice as answerPrice } from "../../../dev-api/routes/prices";
import { findUser, table } from "../../../dev-api/store";
import { NO_ANSWER, notActedText, outcomeUnknownText, UNREACHABLE } from "../../api/failureText";
import { navigator } from "../../navigation";
import { barTexts, routeNames, sentTo, settle, typeInto } from "../../test/driver";
import { advance, flush, intercept, renderApp, watchSent, worldPerTest } from "../../test/harness";
import { PinDialog } from "../bills";
import {
  CODE_NOT_RECEIVED,
  DetailsVoucherServices,
  type DetailsVoucherServicesProps,
  NO_VOUCHER_PRICE,
  PRICE_NOT_LOADED,
} from "./DetailsVoucherServices";

// The PIN dialog comes from the bills area's chunk; fetch it before the clock is faked.
beforeAll(() => PinDialog.preload());

const world = worldPerTest();

// User 1 is the buyer in these tests, so "1234" is the PIN the double accepts and "9999" is
// refused.
beforeEach(() => {
  const demo = findUser(world.double.state(), 1);
  if (demo) demo.pin = "1234";
});

/**
 * At the double's own price of 0.5 dollars a KIVO, this $50 voucher costs 50 / 0.5 = 100 KIVO. The
 * user_id is the merchant's account, not the buyer's.
 */
const voucher: DetailsVoucherServicesProps = {
  id: "1",
  user_id: "10",
  amount: "50",
  banner: "shopping.svg",
  title: "Shopping voucher",
  note: "Spend it on anything in the store",
  email: "abacus@merchants.zendora.test",
  company: "Abacus Stores",
};

function setPrice(price: string | null) {
  answerPrice(world.double.state(), KIVO_CONTRACT, price);
}

function setKivo(amount: string) {
  const demo = findUser(world.double.state(), 1);
  if (demo) demo.wallets.kivo = amount;
}

/**
 * Settling lets the first price read finish, unless a test holds it back, so a price or a price
 * fault has to be set before this call.
 */
async function open(props: Partial<DetailsVoucherServicesProps> = {}) {
  renderApp(<DetailsVoucherServices {...voucher} {...props} />);
  await settle();
}

const kivoShown = () => screen.getByTestId("kivo-price").textContent;
const deduction = () => screen.getByTestId("deduction-note").textContent;
/**
 * The overlays are routes of their own, so they are counted on the route stack; a purchase under
 * way has two.
 */
const overlays = () => routeNames().filter((name) => name === "progressDialog").length;
const sent = (part: string) => world.double.requests.filter((r) => r.path.includes(part));
/** The price reads the page asked for, the failed ones included. */
const priceReads = () => sentTo(world, `tokens/${KIVO_CONTRACT}`).length;

// Hidden too: a press on the page beneath a success screen must start nothing either.
const procced = () => fireEvent.click(screen.getByRole("button", { name: "Procced", hidden: true }));
/**
 * Querying for all of them lets a test count no dialog, or a second one, instead of throwing.
 */
const dialogs = () => screen.queryAllByRole("dialog", { name: "Enter tansaction Pin" });

async function slide(pin?: string) {
  const [dialog] = dialogs();
  // An empty string is typed as an empty PIN, while undefined leaves the field as the dialog
  // opened it.
  if (pin !== undefined) typeInto("Enter Your Transaction Pin", pin);
  // The End key takes the slider to its far end, which counts as a complete slide.
  fireEvent.keyDown(within(dialog).getByRole("slider", { name: "Slide to Proceed !" }), { key: "End" });
  await settle();
}

/** "Procced", the PIN typed (kept from before when `pin` is undefined), the slide. */
async function buy(pin?: string) {
  procced();
  await settle();
  await slide(pin);
}

/**
 * The purchases the double has really booked, even when its answer never reached the page.
 */
const purchaseRows = () => table<{ code: string }>(world.double.state(), VOUCHER_PURCHASES);
const summary = (code: string) =>
  `You have successfully purchased voucher of Shopping voucher from  Abacus Stores \n CODE: ${code}`;
/**
 * Testing Library trims and collapses white space by default; returning the text untouched keeps
 * the double space and the line break of the summary comparable.
 */
const summaryShown = (code: string) =>
  screen.queryByText(summary(code), { normalizer: (text) => text }) !== null;

describe("the voucher's price in KIVO", () => {
  it("shows the dollar and KIVO prices and the deduction note at the double's price", async () => {
    await open();
    expect(screen.getByTestId("dollar-price").textContent).toBe("$ 50.00");
    expect(kivoShown()).toBe("    100.00");
    // The note gives the amount as it will be sent, 100.0, while the box shows the same amount
    // with two decimals.
    expect(deduction()).toBe(
      "Note: If you click on Procced the sum of 100.0 KIVO will be deducted from your wallet",
    );
  });

  // The first price is cut to eight decimals before dividing: 50 / 0.01234567 gives 4050.0029565,
  // where the full price would give about 4050.00003. The last row makes sure that a very large
  // charge is written out in digits and not with an exponent.
  it.each([
    ["0.012345678912", "50", "    4,050.00", "4050.0029565"],
    ["0.0125", "25", "    2,000.00", "2000.0"],
    ["0.00000100", "12345678", "    12,345,678,000,000.00", "12345678000000.0"],
  ])("at a price answer of %s, $%s shows %s and charges %s", async (price, dollars, shown, charge) => {
    setPrice(price);
    await open({ amount: dollars });
    expect(kivoShown()).toBe(shown);
    expect(deduction()).toContain(` ${charge} KIVO `);
  });

  it("while the price is on its way the box shows 0.00 and the note that the price is pending", async () => {
    // A held request stays unanswered until it is released, which keeps the page in its waiting
    // state.
    const held = intercept("tokens/", "hold");
    await open();
    expect(kivoShown()).toBe("    0.00");
    expect(deduction()).toBe("Calculating Price");
    held.release();
    await settle();
    expect(kivoShown()).toBe("    100.00");
  });

  // A price of 0 has to be treated like no price at all, since the dollar amount is divided by it.
  it.each<[string, () => void]>([
    ["no price", () => setPrice(null)],
    ["a price of 0", () => setPrice("0")],
    ["a lost answer", () => void intercept("tokens/", "transport")],
  ])("with %s the box shows 0.00 and the note that the price could not be loaded", async (_case, fault) => {
    fault();
    await open();
    expect(kivoShown()).toBe("    0.00");
    expect(deduction()).toBe(PRICE_NOT_LOADED);
  });

  // Empty, zero, negative and non-numeric amounts give nothing to charge, so the page must stop
  // before the PIN dialog, whatever the KIVO price is.
  it.each(["", "0", "-50", "fifty"])(
    "a voucher priced %j has no price: it says so, and Procced asks for no PIN and sends nothing",
    async (dollars) => {
      await open({ amount: dollars });
      expect(kivoShown()).toBe("    0.00");
      expect(deduction()).toBe(NO_VOUCHER_PRICE);
      procced();
      await settle();
      expect(dialogs()).toHaveLength(0);
      // A bar's title and message are read as one text, with no space between them.
      expect(barTexts()).toEqual([`Error Occured${NO_VOUCHER_PRICE}`]);
      expect(sent("users/verifypin")).toHaveLength(0);
      expect(sent("users/proccessvoucherpayment")).toHaveLength(0);
    },
  );

  it("a voucher without banner shows the launcher icon", async () => {
    // Renders the page itself because open() does not hand back the container that the picture is
    // looked up in.
    const { container } = await (async () => {
      const view = renderApp(<DetailsVoucherServices {...voucher} banner="" />);
      await settle();
      return view;
    })();
    expect(container.querySelector('[data-picture="launcher"]')).not.toBeNull();
  });
});

describe("the purchase", () => {
  it("checks the PIN, buys with the fields in order and shows the code 2 s later over the page", async () => {
    await open();
    typeInto("Enter Note (Optional)", "For mum");
    // The watch has to start before the slide sends the PIN.
    const pins = watchSent("users/verifypin");
    await buy("1234");
    const [check] = sent("users/verifypin");
    expect(pins[0]).toEqual([
      ["user_id", "1"],
      ["pin", "1234"],
    ]);
    expect(check.headers.authorization).toMatch(/^Bearer .+/);
    const [purchase] = sent("users/proccessvoucherpayment");
    expect([check.signer, purchase.signer]).toEqual([1, 1]);
    // Compares the pairs as a list, so their order counts too. The amount is the charge in KIVO
    // and not the $50; user_id is the merchant, and uid is the buyer.
    expect(purchase.fields).toEqual([
      ["amount", "100.0"],
      ["user_id", "10"],
      ["email", "abacus@merchants.zendora.test"],
      ["myemail", "demo@zendora.test"],
      ["note", "For mum"],
      ["uid", "1"],
      ["sender", "Ada Obi"],
      ["receiver", "Ada Obi"],
      ["type", "KIVO"],
      ["title", "Shopping voucher"],
      ["compan", "Abacus Stores"],
    ]);
    // Both overlays stay up after the answer: at 1.9 s the success screen is still missing, and at
    // 2 s it replaces them.
    expect(overlays()).toBe(2);
    await advance(1900);
    expect(routeNames()).not.toContain("SuccesfulVoucher");
    await advance(100);
    await settle();
    expect(routeNames()).toEqual(["DetailsVoucherServices", "SuccesfulVoucher"]);
    // The wallet starts at 1500, so one charge of 100 leaves 1400.
    expect(findUser(world.double.state(), 1)?.wallets.kivo).toBe("1400");
  });

  it("an empty note sends an empty note", async () => {
    await open();
    await buy("1234");
    expect(sent("users/proccessvoucherpayment")[0].fields).toContainEqual(["note", ""]);
  });

  it("an empty PIN sends nothing and says so", async () => {
    await open();
    await buy("");
    // The empty PIN is caught on the page, before any overlay opens or any request goes out.
    expect(barTexts()).toEqual(["Error OccuredEnter Your Transaction Pin"]);
    expect(sent("users/verifypin")).toHaveLength(0);
    expect(overlays()).toBe(0);
  });

  it("a refused PIN shows the server's message, buys nothing, and the PIN stays for the next try", async () => {
    await open();
    await buy("9999");
    expect(barTexts()).toEqual(["Error OccuredIncorrect transaction Pin"]);
    await advance(600);
    expect(overlays()).toBe(0);
    expect(sent("users/proccessvoucherpayment")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Procced" }));
    await settle();
    // The reopened dialog holds the PIN typed before, which is also why buy() can be called
    // without one for a second try.
    expect(screen.getByLabelText("Enter Your Transaction Pin")).toHaveProperty("value", "9999");
  });

  // A PIN check that fails has moved no money, so its plain failure text is enough. A purchase
  // without a readable answer might have gone through, so its text must say that it did not take
  // place.
  it.each([
    ["users/verifypin", "transport", UNREACHABLE],
    ["users/verifypin", "malformed", NO_ANSWER],
    ["users/verifypin", "refused", "Refused by server"],
    ["users/proccessvoucherpayment", "transport", notActedText("purchase")],
    ["users/proccessvoucherpayment", "malformed", notActedText("purchase")],
    ["users/proccessvoucherpayment", "refused", "Refused by server"],
  ] as const)("%s failing by %s closes both overlays and shows %j", async (path, kind, text) => {
    await open();
    intercept(path, kind);
    await buy("1234");
    expect(barTexts()).toEqual([`Error Occured${text}`]);
    await advance(600);
    expect(overlays()).toBe(0);
    // An open bar is a route as well, so it is left out before the stack is compared.
    expect(routeNames().filter((name) => name !== "messageBar")).toEqual(["DetailsVoucherServices"]);
    // These faults answer in place of the double, so the purchase never reaches it and the balance
    // stays whole.
    expect(findUser(world.double.state(), 1)?.wallets.kivo).toBe("1500");
  });

  it.each(["users/verifypin", "users/proccessvoucherpayment"])(
    "a late answer of %s still closes the overlays, and no second check starts meanwhile",
    async (path) => {
      await open();
      const held = intercept(path, "hold");
      await buy("1234");
      expect(overlays()).toBeGreaterThan(0);
      // The overlay covers the page; a second slide from a fresh dialog would start nothing either.
      await advance(10_000);
      // Ten seconds without an answer must not uncover the page, as the request may still succeed.
      expect(overlays()).toBeGreaterThan(0);
      held.release();
      await settle();
      // Covers the 2 s before the success screen and the 600 ms other tests allow for overlays to
      // go.
      await advance(2600);
      await settle();
      expect(overlays()).toBe(0);
      expect(sent("users/verifypin")).toHaveLength(1);
      expect(sent("users/proccessvoucherpayment")).toHaveLength(1);
    },
  );

  it("after a failed price read, Procced asks again and the purchase goes out at the new price", async () => {
    // The fault hits one request only, so the next price read gets a real answer.
    intercept("tokens/", "transport");
    await open();
    // A minute passes without a second read: the page does not retry by itself, only a new
    // purchase does.
    await advance(60_000);
    expect(priceReads()).toBe(1);
    await buy("1234");
    expect(priceReads()).toBe(2);
    expect(deduction()).toContain(" 100.0 KIVO ");
    expect(sent("users/proccessvoucherpayment")[0].fields).toContainEqual(["amount", "100.0"]);
    await advance(2000);
    await settle();
    expect(routeNames()).toEqual(["DetailsVoucherServices", "SuccesfulVoucher"]);
  });

  it("a purchase pressed before the first price answer waits for it rather than asking twice", async () => {
    const held = intercept("tokens/", "hold");
    await open();
    await buy("1234");
    // The purchase needs the price for its amount, so it has to wait for the held read.
    expect(sent("users/proccessvoucherpayment")).toHaveLength(0);
    held.release();
    await settle();
    expect(priceReads()).toBe(1);
    expect(sent("users/proccessvoucherpayment")[0].fields).toContainEqual(["amount", "100.0"]);
  });

  it("when the price cannot be read again either, the purchase says so, closes the overlays and sends nothing; each Procced asks again", async () => {
    setPrice(null);
    await open();
    await buy("1234");
    // One read came from opening the page and one from this purchase; the next "Procced" makes it
    // three.
    expect(priceReads()).toBe(2);
    expect(barTexts()).toEqual([`Error Occured${PRICE_NOT_LOADED}`]);
    await advance(600);
    expect(overlays()).toBe(0);
    expect(sent("users/proccessvoucherpayment")).toHaveLength(0);
    await advance(3000);
    setPrice("0.5");
    // Called without a PIN, so this attempt uses the one kept from the first.
    await buy();
    expect(priceReads()).toBe(3);
    expect(sent("users/proccessvoucherpayment")).toHaveLength(1);
  });

  // The overlay stays while the "Not Enough" bar shows; without the balance a lost answer could never be
  // checked, so nothing is sent.
  it.each([
    [
      "above the balance",
      "99.9",
      "Not EnoughYou don't have enough KIVO you can Puchase KIVO from https://exchange.zendora.test/",
      3000,
    ],
    ["equal to the balance", "100", null, 0],
    ["with the balance unloaded", null, `Error Occured${UNREACHABLE}`, 0],
  ])("a charge %s (KIVO held: %s) is sent unless its bar says why", async (_case, held, text, overlayMs) => {
    // With null, the read of the wallets is lost, which differs from an empty wallet: the page
    // does not know the balance.
    if (held === null) intercept("mywallets", "transport");
    else setKivo(held);
    await open();
    await buy("1234");
    // The charge is 100 KIVO, so 99.9 is too little, and exactly 100 must still be enough.
    expect(sent("users/proccessvoucherpayment")).toHaveLength(text === null ? 1 : 0);
    if (text !== null) {
      expect(barTexts()).toEqual([text]);
      // For the 3000 ms case the overlays are still up at 2900 ms and gone by 3600 ms. The other
      // failing case would give -100, so the wait is held at 0 and the overlays must already be
      // gone.
      await advance(Math.max(overlayMs - 100, 0));
      expect(overlays()).toBe(overlayMs > 0 ? 2 : 0);
      await advance(700);
      expect(overlays()).toBe(0);
    }
  });

  // The balance is read for each purchase, so the one after coming back sees what the first one spent.
  it.each([
    ["is refused once the first has spent the balance", "150", 1, "50"],
    ["goes out while the balance covers it", "250", 2, "50"],
  ])(
    "back from the success screen, a second purchase %s (KIVO held: %s)",
    async (_case, held, count, left) => {
      setKivo(held);
      await open();
      await buy("1234");
      await advance(2000);
      await settle();
      expect(routeNames()).toEqual(["DetailsVoucherServices", "SuccesfulVoucher"]);
      // Called directly on the navigator, so act is needed for React to render the change before
      // the test goes on.
      act(() => navigator.back());
      await settle();
      expect(routeNames()).toEqual(["DetailsVoucherServices"]);
      await buy();
      await advance(2000);
      await settle();
      expect(sent("users/proccessvoucherpayment")).toHaveLength(count);
      if (count === 1) expect(barTexts()[0]).toMatch(/^Not Enough/);
      else expect(routeNames()).toEqual(["DetailsVoucherServices", "SuccesfulVoucher"]);
      // Both cases end at 50: 150 - 100 with the second purchase refused, and 250 - 100 - 100 with
      // both sent.
      expect(findUser(world.double.state(), 1)?.wallets.kivo).toBe(left);
    },
  );

  it("the success screen gets the dollar price, title, company and code", async () => {
    await open();
    await buy("1234");
    await advance(2000);
    await settle();
    await flush();
    // The expected code is taken from the booked row, so the screen must show the one the server
    // issued.
    expect(summaryShown(purchaseRows()[0].code)).toBe(true);
  });
});

describe("one press, one purchase", () => {
  it.each([
    ["in the same task", true],
    ["while the first dialog is open", false],
  ])("a second Procced %s opens no second dialog, and one slide buys once", async (_, sameTask) => {
    await open();
    // In the same task the second press comes before any awaited work of the first can finish, so
    // whatever holds it off must take effect at once.
    act(() => {
      procced();
      if (sameTask) procced();
    });
    await settle();
    if (!sameTask) {
      procced();
      await settle();
    }
    expect(dialogs()).toHaveLength(1);
    await slide("1234");
    await advance(2000);
    await settle();
    expect(sent("users/verifypin")).toHaveLength(1);
    expect(sent("users/proccessvoucherpayment")).toHaveLength(1);
    expect(findUser(world.double.state(), 1)?.wallets.kivo).toBe("1400");
  });

  /** The purchase reaches the double, whose answer is then lost as `lose` says. */
  const reachesThenLost = (lose: () => Response) => () =>
    intercept("proccessvoucherpayment", async (request) => {
      // The double books the purchase first and only then is its answer lost, so the money has
      // moved although the page sees a failure.
      await world.double.fetch(request);
      return lose();
    });
  const dropped = () => {
    throw new TypeError("Failed to fetch");
  };
  // An HTML page instead of JSON, so the answer says nothing about the purchase that was booked.
  const badGateway = () => new Response("<html>Bad gateway</html>", { status: 502 });
  /** The wallets are read before the purchase; the first reading after it fails. */
  const readBackFailsOnce = () => {
    let readings = 0;
    // Reading 1 gives the balance before the purchase, reading 2 is the check after the lost
    // answer and fails, and later readings work again. Catching every request keeps the count
    // going.
    intercept(
      "mywallets",
      async (request) => {
        readings += 1;
        if (readings === 2) throw new TypeError("Failed to fetch");
        return world.double.fetch(request);
      },
      { every: true },
    );
  };

  // A null text expects the success screen instead of a bar. The last value is the code shown at
  // the end, where an empty one stands for the code of the booked row.
  it.each<[string, () => void, string | null, string]>([
    ["the connection drops after the purchase", reachesThenLost(dropped), null, CODE_NOT_RECEIVED],
    ["a 502 page comes after the purchase", reachesThenLost(badGateway), null, CODE_NOT_RECEIVED],
    [
      "the connection drops and the wallets cannot be read back",
      () => {
        reachesThenLost(dropped)();
        readBackFailsOnce();
      },
      outcomeUnknownText("purchase"),
      CODE_NOT_RECEIVED,
    ],
    [
      "the purchase never arrives",
      () => intercept("proccessvoucherpayment", "transport"),
      notActedText("purchase"),
      "",
    ],
  ])("when %s, the second press leaves one purchase", async (_, fault, text, code) => {
    await open();
    fault();
    await buy("1234");
    await advance(600);
    // The wallets can prove that the purchase went through, but not which code it got, so the
    // success screen says that the code was not received.
    if (text === null) expect(summaryShown(CODE_NOT_RECEIVED)).toBe(true);
    else expect(barTexts()).toEqual([`Error Occured${text}`]);
    expect(overlays()).toBe(0);
    await advance(3000);
    procced();
    await settle();
    // The second press may settle the earlier purchase without asking for the PIN, so the slide is
    // made only if a dialog opened.
    if (dialogs().length > 0) await slide();
    await advance(2000);
    await settle();
    const rows = purchaseRows();
    // Holds in all the cases: where the first purchase was booked the second press adds none, and
    // where it never arrived the second press makes the only one.
    expect(rows).toHaveLength(1);
    expect(summaryShown(code || rows[0].code)).toBe(true);
    // A second charge would leave 1300 here.
    expect(findUser(world.double.state(), 1)?.wallets.kivo).toBe("1400");
    expect(findUser(world.double.state(), 10)?.wallets.kivo).toBe("200");
    // Telling the user to try again would invite a second payment while the first may have gone
    // through.
    expect(barTexts().join(" ")).not.toContain("Please try again");
  });
});
