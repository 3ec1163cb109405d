import { apiGet } from "../../api/client";
import { type AllsellingP2P, readOffers } from "./trading/AllsellingP2P";

/** The peer-to-peer sell offers, read without a token; null when the load failed. */
export async function fetchSellings(): Promise<AllsellingP2P[] | null> {
  return readOffers(await apiGet("p2p/all-sells"));
}
