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
