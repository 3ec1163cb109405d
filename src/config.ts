// Build-time settings. Defaults point at the local API double; a production build takes real values
// from the environment (VITE_* variables, see README).
import { profilePictureName } from "./lib/pictureName";

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

const apiBase = setting(env.VITE_API_BASE, "http://127.0.0.1:8787/api/");

export const config = {
  /** Absolute address of the API server, ending in "/api/". */
  apiBase,
  /** The base address without its trailing "api/". */
  serverRoot: setting(env.VITE_SERVER_ROOT, apiBase.replace(/api\/$/, "")),
  /** Decentralised-exchange price service. */
  priceServiceBase: setting(env.VITE_PRICE_BASE, apiBase.replace(/api\/$/, "prices")),
  kivoContract: setting(env.VITE_KIVO_CONTRACT, "0x00000000000000000000000000000000000k1v0"),
  referenceContract: setting(env.VITE_REFERENCE_CONTRACT, "0x0000000000000000000000000000000000ref0"),
  /** Currency-conversion service and its key. */
  conversionBase: setting(env.VITE_CONVERSION_BASE, apiBase.replace(/api\/$/, "fx/")),
  conversionKey: setting(env.VITE_CONVERSION_KEY, ""),
  /** Checkout key of token funding; the default is the API double's. */
  checkoutKey: setting(env.VITE_CHECKOUT_KEY, "ZND-000000000001"),
  /** Avatar-image service (its "/api/" path answers a picture for a name). */
  avatarBase: setting(env.VITE_AVATAR_BASE, apiBase.replace(/api\/$/, "avatars")),
  /** Address probed to tell whether the data connection reaches the internet. */
  reachabilityUrl: setting(env.VITE_REACHABILITY_URL, apiBase.replace(/api\/$/, "reachability")),
  /** A request still unanswered after this long ends as a transport failure. */
  requestTimeoutMs: Number(setting(env.VITE_REQUEST_TIMEOUT_MS, "30000")) || 30000,
  /** The outside token exchange a user is sent to when the KIVO balance is short. */
  exchangeUrl: setting(env.VITE_EXCHANGE_URL, "https://exchange.zendora.test/"),
  /** The staking screens' pictures: the pool cards' and the interest history's. */
  poolPicture: setting(env.VITE_POOL_PICTURE, `${env.BASE_URL}asset/images/pool.png`),
  miningPicture: setting(env.VITE_MINING_PICTURE, `${env.BASE_URL}asset/images/mining.png`),
  /** Firebase web configuration as JSON; empty means no push messaging. */
  firebaseConfig: setting(env.VITE_FIREBASE_CONFIG, ""),
  /** Support contacts; empty leaves "Call us" and "Mail Us" without an action. */
  supportPhone: setting(env.VITE_SUPPORT_PHONE, ""),
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, ""),
  /** The app's page in the Android app store, in the invitation text. */
  storeUrl: setting(env.VITE_STORE_URL, "https://play.google.com/store/apps/details?id=com.zendora.app"),
} as const;

/** The token project's site, named where a user is short of tokens. */
export const TOKEN_SITE = "https://kivo.zendora.app";

export const uploadFolders = {
  profiles: `${config.serverRoot}upload/profiles/`,
  categories: `${config.serverRoot}upload/categories/`,
  vouchers: `${config.serverRoot}upload/vouchers/`,
} as const;

/**
 * The address of a server-given picture name in one of the upload folders, the name as one path segment;
 * null when there is no picture to ask for: no name, an empty one, the text "null" (how the sign-in
 * record keeps a missing value) or dots only.
 */
export function uploadAddress(folder: string, name: unknown): string | null {
  const segment = profilePictureName(name);
  return segment === null ? null : `${folder}${segment}`;
}
