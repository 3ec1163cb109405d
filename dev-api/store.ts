// In-memory state of the API double. `seed()` builds a fresh copy; tests reset it between cases.

export interface Wallets {
  fiat: string;
  kivo: string;
  qkiv: string;
  escrow: string;
}

export interface User {
  id: number;
  first_name: string;
  last_name: string;
  business_name: string;
  email: string;
  phone: string;
  password: string;
  about: string;
  image: string;
  currency: string;
  country: string;
  state: string;
  city: string;
  currencysymbol: string;
  referral_id: string;
  /** Verification steps: 0 not done, 2 being checked, 1 approved. */
  kyc: number;
  kyc2: number;
  kyc3: number;
  /** "0" while a step is 0, "2" when none is 0 and one is 2, "1" when all are 1 (see `setKycStep`). */
  kyc_l2: string;
  pin: string | null;
  phonetoken: string | null;
  wallets: Wallets;
}

export interface OutboxEntry {
  to: string;
  code: string;
  kind: string;
}

export interface Notification {
  id: number;
  userId: number;
  title: string;
  message: string;
  /** As the API answers it: 0 read, 1 unread. */
  status: number;
  /** "yyyy-MM-dd HH:mm:ss", as the server writes it. */
  created_at: string;
}

export const NOTIFICATION_READ = 0;
export const NOTIFICATION_UNREAD = 1;

export interface State {
  users: User[];
  tokens: Map<string, number>;
  outbox: OutboxEntry[];
  notifications: Notification[];
  /** Free-form tables that later areas of the double keep (escrows, codes, transfers ...). */
  tables: Map<string, unknown[]>;
  nextIds: Map<string, number>;
}

export function demoUser(): User {
  return {
    id: 1,
    first_name: "Ada",
    last_name: "Obi",
    business_name: "Ada Stores",
    email: "demo@zendora.test",
    phone: "08030000001",
    password: "demo1234",
    about: "Demo user of the API double",
    image: "demo.png",
    currency: "NGN",
    country: "Nigeria",
    state: "Lagos",
    city: "Ikeja",
    currencysymbol: "₦",
    referral_id: "ADA001",
    kyc: 1,
    kyc2: 1,
    kyc3: 1,
    kyc_l2: "1",
    pin: null,
    phonetoken: null,
    wallets: { fiat: "25000.50", kivo: "1500", qkiv: "300", escrow: "0" },
  };
}

export function friendUser(): User {
  return {
    id: 2,
    first_name: "Bayo",
    last_name: "Adébáyọ̀",
    business_name: "Bayo Ventures",
    email: "friend@zendora.test",
    phone: "08030000002",
    password: "friend1234",
    about: "Friend of the demo user",
    image: "friend.png",
    currency: "NGN",
    country: "Nigeria",
    state: "Oyo",
    city: "Ibadan",
    currencysymbol: "₦",
    referral_id: "BAYO002",
    kyc: 1,
    kyc2: 1,
    kyc3: 1,
    kyc_l2: "1",
    pin: null,
    phonetoken: null,
    wallets: { fiat: "5000", kivo: "200", qkiv: "0", escrow: "0" },
  };
}

/** A user who has done none of the verification steps. */
export function kycUser(): User {
  return {
    ...friendUser(),
    id: 3,
    first_name: "Kemi",
    last_name: "Ade",
    business_name: "Kemi Crafts",
    email: "kyc@zendora.test",
    phone: "08030000003",
    password: "kyc1234",
    about: "Not verified yet",
    image: "default.png",
    state: "Lagos",
    city: "Lekki",
    referral_id: "KEMI003",
    kyc: 0,
    kyc2: 0,
    kyc3: 0,
    kyc_l2: "0",
    pin: "1234",
    wallets: { fiat: "1000", kivo: "50", qkiv: "0", escrow: "0" },
  };
}

export type KycStep = "kyc" | "kyc2" | "kyc3";

/** The second verification level that follows from the three step statuses. */
export function kycLevel(user: Pick<User, KycStep>): string {
  const steps = [user.kyc, user.kyc2, user.kyc3];
  if (steps.includes(0)) return "0";
  if (steps.includes(2)) return "2";
  return "1";
}

export function setKycStep(user: User, step: KycStep, status: number): void {
  user[step] = status;
  user.kyc_l2 = kycLevel(user);
}

export function seed(): State {
  return {
    users: [demoUser(), friendUser(), kycUser()],
    tokens: new Map(),
    outbox: [],
    notifications: [],
    tables: new Map(),
    nextIds: new Map([["user", 4]]),
  };
}

export function nextId(state: State, kind: string): number {
  const id = state.nextIds.get(kind) ?? 1;
  state.nextIds.set(kind, id + 1);
  return id;
}

export function table<T>(state: State, name: string): T[] {
  let rows = state.tables.get(name);
  if (!rows) {
    rows = [];
    state.tables.set(name, rows);
  }
  return rows as T[];
}

export function findUserByEmail(state: State, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

export function findUser(state: State, id: number | string): User | undefined {
  return state.users.find((u) => String(u.id) === String(id));
}

/** A 6-digit one-time code, recorded in the outbox as "sent". */
export function sendCode(state: State, to: string, kind: string): string {
  const code = String(100000 + Math.floor(Math.random() * 900000));
  state.outbox.push({ to, code, kind });
  return code;
}

/** The user record as the API answers it (no password, no PIN). */
export function publicUser(user: User): Record<string, unknown> {
  const { password: _password, pin: _pin, wallets, ...rest } = user;
  return { ...rest };
}

/** The user record as "/users/" + id answers it: the profile with the fiat, escrow and QKIV balances. */
export function userRecord(user: User): Record<string, unknown> {
  return {
    ...publicUser(user),
    balance: user.wallets.fiat,
    eswbalance: user.wallets.escrow,
    qkivbalance: user.wallets.qkiv,
  };
}

/** Puts a notification in a user's list, unread; `createdAt` defaults to now. */
export function addNotification(
  state: State,
  userId: number,
  title: string,
  message: string,
  createdAt: string = new Date().toISOString().slice(0, 19).replace("T", " "),
): Notification {
  const notification: Notification = {
    id: nextId(state, "notification"),
    userId,
    title,
    message,
    status: NOTIFICATION_UNREAD,
    created_at: createdAt,
  };
  state.notifications.push(notification);
  return notification;
}
