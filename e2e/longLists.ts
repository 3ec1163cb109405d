// Long answers of the double's shape for the lists, for the journeys and the bench: row i's marker
// ("biller 10000", "Payee 10000" ...) tells which row is drawn.
import type { Page } from "@playwright/test";

const minutes = (i: number) => {
  const at = new Date(Date.UTC(2022, 0, 1) + i * 37 * 60_000);
  return at.toISOString().replace(/\.\d{3}Z$/, "Z");
};
const NETWORKS = ["mtn", "glo", "airtel", "9mobile", "KIVO Deposit"];

/** A bill-shaped history record, as "/mytransactions/" lists them. */
export const billRow = (i: number) => ({
  id: i,
  amount: String(500 + ((i * 37) % 20_000)),
  network: i % 7 === 0 ? NETWORKS[i % NETWORKS.length] : `biller ${i}`,
  recipent: `0803${String(i).padStart(7, "0")}`,
  currency: "NGN",
  ref_id: `REF-${i}`,
  created_at: minutes(i),
});

/** A transfer record, as "/mytransfertransactions/" and "/mytransferreceived/" list them. */
export const transferRow = (i: number) => ({
  id: i,
  amount: String(1000 + ((i * 53) % 50_000)),
  company: `Company ${i}`,
  firstname: `Payee ${i}`,
  lastname: ["Okafor", "Bello", "Adeyemi"][i % 3],
  pic: "profile.jpg",
  ref: `TRF-${i}`,
  currency: "NGN",
  note: `Note ${i}`,
  created_at: minutes(i),
});

export const notificationRow = (i: number) => ({
  id: i,
  user_id: 1,
  title: `Notice ${i}`,
  message: `Your wallet was credited with ${i} KIVO by a transfer`,
  status: i % 3 === 0 ? 0 : 1,
  created_at: minutes(i).replace("T", " ").replace("Z", ""),
});

export const merchantRow = (i: number) => ({
  id: i,
  legalname: `Merchant ${i}`,
  userid: 10,
  business: "Groceries and household goods",
  pic: "abacus.svg",
  country: "Nigeria",
  state: "Lagos",
  city: "Ikeja",
  address: `${i} Allen Avenue`,
  industry: 1,
});

export const dataPlanRow = (i: number) => ({
  plan_code: `MTN-${i}`,
  name: `Plan ${i} - 30 days`,
  amount: String(100 + i),
});

/** A voucher of Abacus Stores, as "/servicesvoucher/" lists them. */
export const voucherRow = (i: number) => ({
  id: i,
  userid: "10",
  title: `Voucher ${i}`,
  note: "Spend it on anything in the store",
  amount: 50 + (i % 500),
  banner: "shopping.svg",
  email: "abacus@merchants.zendora.test",
  company: "Abacus Stores",
  pic: "abacus.svg",
});

/** A P2P sell offer, as "p2p/all-sells" lists them. */
export const offerRow = (i: number) => ({
  id: i,
  ref: `offer-${i}`,
  user_id: 1,
  qty_available: "1200",
  min_amt: "50",
  max_amt: "500",
  rate: 850,
  currency: "KIVO",
  sell_currency: "NGN",
  sell_currency_id: 1,
  status: 1,
  first_name: `Seller ${i}`,
  last_name: "Obi",
  cur_symbol: "₦",
});

/** A Hold & Earn plan. */
export const stakePlanRow = (i: number) => ({
  id: i,
  type: "hodl and earn",
  title: `Stake plan ${i}`,
  note: "Stake for a fixed tenure and earn daily; principal and earnings are paid together.",
  currency: "KIVO",
  earn: "KIVO",
  min_stake: "1000000",
  max_stake: "100000000",
  slot: 25,
  status: 1,
  lck: 0,
  daily_rate: "0.0005",
});

/** An active Hold & Earn stake of the user's. */
export const activeStakeRow = (i: number) => ({
  id: i,
  userid: 1,
  type: "hodl and earn",
  stake_id: 2,
  amount: "1000000",
  stake_curr: "QKIV",
  earn_curr: "QKIV",
  earn_amount: `${i}.5`,
  tenure: 90,
  title: `Stake ${i}`,
  note: "Stake for a fixed tenure and earn daily; principal and earnings are paid together.",
  status: 1,
});

/** A day's interest of a stake. */
export const interestRow = (i: number) => ({
  userid: 1,
  stake_of_user_id: 2,
  amount: `${i}.25`,
  created_at: minutes(i).replace("Z", ""),
});

export const rows = <T>(n: number, row: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => row(i + 1));

/** The double's list envelope. */
export const listAnswer = (data: unknown[]) => JSON.stringify({ success: 1, message: "Successful", data });

/** The data-plan look-up's answer. */
export const plansAnswer = (plans: unknown[]) =>
  JSON.stringify({
    success: 1,
    message: "Successful",
    data: { status: true, message: { details: [{ plans }] } },
  });

/** Answers every request whose address matches with `body` (a JSON text made once). */
export async function answerWith(page: Page, address: RegExp, body: () => string): Promise<void> {
  await page.route(address, (route) =>
    route.request().method() === "OPTIONS"
      ? route.fallback()
      : route.fulfill({
          status: 200,
          contentType: "application/json",
          headers: { "access-control-allow-origin": "*" },
          body: body(),
        }),
  );
}
