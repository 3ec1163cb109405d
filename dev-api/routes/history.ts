import { type ApiContext, type Ctx, ok, signed } from "../context";
import { findUser, nextId, type State, table, type User } from "../store";
import { TRANSFERS, type TransferRow } from "./transfer";

/** What kind of money movement a bill-shaped record stands for. */
export type BillRecordKind = "bill" | "deposit" | "voucher" | "withdrawal";

/** One bill-shaped record of a user, as "/mytransactions/" lists it (plus whose and what kind). */
export interface BillRecord {
  id: number;
  user_id: number;
  kind: BillRecordKind;
  amount: string;
  network: string;
  recipent: string;
  currency: string;
  ref_id: string;
  created_at: string;
}

/** The table of bill-shaped records: bill payments, deposits, vouchers and withdrawals. */
export const BILL_RECORDS = "billRecords";

export function billRecords(state: State): BillRecord[] {
  return table<BillRecord>(state, BILL_RECORDS);
}

/** The server's own time text for a new record. */
export function nowText(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, ".000000Z");
}

/** Records a bill-shaped row for a user; `created_at` defaults to now. */
export function addBillRecord(
  state: State,
  row: Omit<BillRecord, "id" | "ref_id" | "created_at"> & { ref_id?: string; created_at?: string },
): BillRecord {
  const id = nextId(state, "billRecord");
  const record: BillRecord = {
    ...row,
    id,
    ref_id: row.ref_id ?? `ZND${String(id).padStart(8, "0")}`,
    created_at: row.created_at ?? nowText(),
  };
  billRecords(state).push(record);
  return record;
}

/** In the order the app's record names its fields. */
function billShape(r: BillRecord): Record<string, unknown> {
  const { id, amount, network, recipent, currency, ref_id, created_at } = r;
  return { id, amount, network, recipent, currency, ref_id, created_at };
}

/** A transfer row as the history lists it, naming the other party. */
function transferShape(state: State, row: TransferRow, index: number, other: User | undefined) {
  const sender = findUser(state, row.from);
  return {
    id: index + 1,
    amount: row.amount,
    company: other?.business_name ?? null,
    firstname: other?.first_name ?? null,
    lastname: other?.last_name ?? null,
    pic: other?.image ?? null,
    ref: row.ref,
    currency: row.wallet === "FIAT" ? (sender?.currency ?? "NGN") : row.wallet,
    note: row.note,
    created_at: row.created_at,
  };
}

const forbidden = (c: Ctx) => c.json({ success: 0, message: "Forbidden", data: null }, 403);

export function registerHistory({ api, root, state, onSeed }: ApiContext): void {
  onSeed((s) => {
    addBillRecord(s, {
      user_id: 1,
      kind: "bill",
      amount: "1500.5",
      network: "mtn",
      recipent: "08030000001",
      currency: "NGN",
      created_at: "2022-03-07T09:15:00.000000Z",
    });
    addBillRecord(s, {
      user_id: 1,
      kind: "bill",
      amount: "1234567",
      network: "MTN",
      recipent: "08030000009",
      currency: "NGN",
      created_at: "2022-03-06T18:40:00",
    });
  });

  /** The four lists answer only for the bearer's own id; "null" (no id read yet) lists nothing. */
  const list = (path: string, rows: (user: User) => unknown[]) =>
    api.get(
      `${path}:id`,
      signed(state, (c, user) => {
        if (c.req.param("id") === "null")
          return c.json({ success: 0, message: "User not found", data: null });
        if (c.req.param("id") !== String(user.id)) return forbidden(c);
        return ok(c, rows(user));
      }),
    );

  list("/mytransactions/", (user) =>
    billRecords(state())
      .filter((r) => r.user_id === user.id)
      .map(billShape),
  );
  list("/mytransbillings/", (user) =>
    billRecords(state())
      .filter((r) => r.user_id === user.id && r.kind === "bill")
      .map(billShape),
  );
  const transfers = () => table<TransferRow>(state(), TRANSFERS);
  list("/mytransfertransactions/", (user) =>
    transfers().flatMap((row, index) =>
      row.from === user.id ? [transferShape(state(), row, index, findUser(state(), row.to))] : [],
    ),
  );
  list("/mytransferreceived/", (user) =>
    transfers().flatMap((row, index) =>
      row.to === user.id ? [transferShape(state(), row, index, findUser(state(), row.from))] : [],
    ),
  );

  // The avatar service's stand-in: a disc in a colour drawn from the name, with its initial.
  root.get("/avatars/api", (c) => {
    const name = c.req.query("name") ?? "";
    const initial = ([...name.trim()][0] ?? "?").toUpperCase();
    const hue = [...name].reduce((sum, ch) => sum + (ch.codePointAt(0) ?? 0), 0) % 360;
    const escaped = initial.replace(/[&<>"']/g, (ch) => `&#${ch.codePointAt(0)};`);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="hsl(${hue},55%,45%)"/><text x="32" y="42" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">${escaped}</text></svg>`;
    return c.body(svg, 200, { "content-type": "image/svg+xml" });
  });
}
