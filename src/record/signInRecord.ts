import { asInt, asObject, asText, displayText } from "../lib/readers";
import { log } from "../platform/log";
import { preferencesService } from "../platform/preferences";
import { secureStoreService } from "../platform/secureStore";

// The sign-in record: typed entries over the preferences store. Secrets (the password and the bearer
// token) live in the encrypted store instead. Both are loaded once into memory, so a write is visible
// to every later read at once while it is being stored.

const schema = {
  value: "int",
  token: "secret",
  userid: "int",
  fname: "text",
  lname: "text",
  email: "text",
  phone: "text",
  about: "text",
  picture: "text",
  gcurrency: "text",
  password: "secret",
  remember_me: "bool",
  phonetoken: "text",
  mycurrency: "text",
  mycountry: "text",
  mystate: "text",
  mycity: "text",
  myfiatsymbol: "text",
  referralcode: "text",
  // Read by some screens and written by none, so they always read as no value.
  id: "text",
  firstname: "text",
  lastname: "text",
  photo: "text",
  name: "text",
  useremail: "text",
  userfullname: "text",
  usertransid: "text",
  myQKIVsymbol: "text",
} as const;

type Schema = typeof schema;
export type RecordKey = keyof Schema;
export type RecordValue<K extends RecordKey> = Schema[K] extends "int"
  ? number
  : Schema[K] extends "bool"
    ? boolean
    : string;

function decode(kind: Schema[RecordKey], text: string): number | boolean | string | null {
  if (kind === "int") return /^-?\d+$/.test(text) ? Number(text) : null;
  if (kind === "bool") return text === "true" ? true : text === "false" ? false : null;
  return text;
}

/**
 * A store that cannot be opened (IndexedDB blocked, no Web Crypto on a plain-http origin) reads as empty:
 * the record then lives in memory for this session, and the gate and the login still work.
 */
async function readable(
  name: string,
  loadAll: () => Promise<Map<string, string>>,
): Promise<Map<string, string>> {
  try {
    return await loadAll();
  } catch (error) {
    log(`sign-in record: the ${name} cannot be read`, error instanceof Error ? error.message : String(error));
    return new Map();
  }
}

class SignInRecord {
  private entries = new Map<string, string>();
  private pending = new Set<Promise<void>>();
  private loading: Promise<void> | null = null;

  /** Loads the stores once; later calls wait for the same load. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      const [plain, secret] = await Promise.all([
        readable("preferences", () => preferencesService.get().loadAll()),
        readable("encrypted store", () => secureStoreService.get().loadAll()),
      ]);
      const entries = new Map<string, string>();
      for (const [key, value] of plain)
        if (key in schema && schema[key as RecordKey] !== "secret") entries.set(key, value);
      for (const [key, value] of secret) if (schema[key as RecordKey] === "secret") entries.set(key, value);
      // Writes made while loading win over what was stored.
      for (const [key, value] of this.entries) entries.set(key, value);
      this.entries = entries;
    })();
    return this.loading;
  }

  get<K extends RecordKey>(key: K): RecordValue<K> | null {
    const text = this.entries.get(key);
    if (text === undefined) return null;
    return decode(schema[key], text) as RecordValue<K> | null;
  }

  set<K extends RecordKey>(key: K, value: RecordValue<K>): Promise<void> {
    const text = String(value);
    this.entries.set(key, text);
    const store = schema[key] === "secret" ? secureStoreService.get() : preferencesService.get();
    return this.track(store.set(key, text));
  }

  remove(key: RecordKey): Promise<void> {
    this.entries.delete(key);
    const store = schema[key] === "secret" ? secureStoreService.get() : preferencesService.get();
    return this.track(store.remove(key));
  }

  /** Waits until every write so far has been stored. */
  async commit(): Promise<void> {
    await Promise.all([...this.pending]);
  }

  private track(write: Promise<void>): Promise<void> {
    // A write that fails to reach the disk is not reported; the value stays visible until the app ends.
    const tracked = write.catch(() => undefined);
    this.pending.add(tracked);
    void tracked.then(() => this.pending.delete(tracked));
    return tracked;
  }

  /** Forgets the loaded entries (tests, and a new load after the stores were swapped). */
  unload(): void {
    this.entries = new Map();
    this.loading = null;
  }
}

export const signInRecord = new SignInRecord();

/** "Bearer " and the stored token; null when no token is stored. */
export function bearer(): string | null {
  const token = signInRecord.get("token");
  return token === null ? null : `Bearer ${token}`;
}

// Writers, each in its fixed order.

const profileKeys = [
  ["mycurrency", "currency"],
  ["mycountry", "country"],
  ["mycity", "city"],
  ["mystate", "state"],
  ["myfiatsymbol", "currencysymbol"],
  ["referralcode", "referral_id"],
] as const;

/**
 * Stores a successful login answer. Checks it first: without a text "token" and an integer "data"."id"
 * nothing is written and false is returned, so the gate can never sign in with a previous user's token.
 */
export function saveLogin(body: unknown, password: string): boolean {
  const answer = asObject(body);
  const data = asObject(answer?.data);
  const token = asText(answer?.token);
  const id = asInt(data?.id);
  if (!answer || !data || token === null || id === null) return false;
  const anotherUser = signInRecord.get("userid") !== id;
  void signInRecord.set("value", 1);
  void signInRecord.set("token", token);
  void signInRecord.set("userid", id);
  void signInRecord.set("fname", displayText(data.first_name));
  void signInRecord.set("lname", displayText(data.last_name));
  void signInRecord.set("email", displayText(data.email));
  void signInRecord.set("phone", displayText(data.phone));
  void signInRecord.set("about", displayText(data.about));
  void signInRecord.set("picture", displayText(data.image));
  void signInRecord.set("gcurrency", displayText(data.currency));
  void signInRecord.set("password", password);
  // Another user's profile entries must not become this user's.
  if (anotherUser)
    for (const [key] of profileKeys) if (signInRecord.get(key) !== null) void signInRecord.remove(key);
  void signInRecord.commit();
  return true;
}

export function saveRememberMe(checked: boolean, email: string, password: string): void {
  void signInRecord.set("remember_me", checked);
  void signInRecord.set("email", email);
  void signInRecord.set("password", password);
}

export function savePhoneToken(token: string): void {
  void signInRecord.set("phonetoken", token);
}

/** The dashboard's refresh from the user record. */
export function saveUserRecordValues(picture: unknown, currency: unknown): void {
  void signInRecord.set("picture", displayText(picture));
  void signInRecord.set("gcurrency", displayText(currency));
}

/**
 * The user's own profile values from the recipient look-up of their e-mail. A value the answer lacks
 * removes its entry, so a second user on the device never inherits the first user's values.
 */
export function saveProfileValues(data: unknown): void {
  const object = asObject(data);
  for (const [key, name] of profileKeys) {
    const value = object?.[name];
    if (value === undefined || value === null) void signInRecord.remove(key);
    else void signInRecord.set(key, displayText(value));
  }
}

export function signOutFromSideMenu(): void {
  void signInRecord.set("value", 0);
}

export function signOutFromDashboard(): void {
  void signInRecord.set("value", 0);
  void signInRecord.set("userid", 0);
}

export function signOutFromBillHub(): void {
  void signInRecord.set("value", 0);
}

export function landingPageOpened(): void {
  void signInRecord.set("userid", 0);
}
