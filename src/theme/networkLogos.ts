import { assets } from "./assets";

/** Each mobile network's code and its logo picture. */
export const NETWORK_LOGOS = {
  mtn: assets.image("mtn.jpg"),
  glo: assets.image("glo.jpg"),
  "9mobile": assets.image("9mobile.jpeg"),
  airtel: assets.image("airtel.png"),
} as const;

export type NetworkCode = keyof typeof NETWORK_LOGOS;

/** The logo for exactly one of the four codes, else null. */
export function networkPictureOf(code: string): string | null {
  return Object.hasOwn(NETWORK_LOGOS, code) ? NETWORK_LOGOS[code as NetworkCode] : null;
}
