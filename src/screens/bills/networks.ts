import { NETWORK_LOGOS, type NetworkCode } from "../../theme/networkLogos";

/** The four networks: the code sent, the tile's label and picture, and its highlight colour. */
export interface Network {
  code: NetworkCode;
  label: string;
  picture: string;
  highlight: string;
}

export const NETWORK_TILES: Network[] = [
  { code: "mtn", label: "MTN", picture: NETWORK_LOGOS.mtn, highlight: "#FFEB3B" },
  { code: "glo", label: "GLO", picture: NETWORK_LOGOS.glo, highlight: "#1B5E20" },
  { code: "9mobile", label: "9MOBILE", picture: NETWORK_LOGOS["9mobile"], highlight: "#4CAF50" },
  { code: "airtel", label: "Airtel", picture: NETWORK_LOGOS.airtel, highlight: "#F44336" },
];

export const TILE_GREY = "#9E9E9E";
