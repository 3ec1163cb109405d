import { palette } from "../../theme/colors";
import { NETWORK_LOGOS, type NetworkCode } from "../../theme/networkLogos";

/** The four networks: the code sent, the tile's label and picture, and its highlight colour. */
export interface Network {
  code: NetworkCode;
  label: string;
  picture: string;
  highlight: string;
}

export const NETWORK_TILES: Network[] = [
  { code: "mtn", label: "MTN", picture: NETWORK_LOGOS.mtn, highlight: palette.yellow500 },
  { code: "glo", label: "GLO", picture: NETWORK_LOGOS.glo, highlight: palette.green900 },
  { code: "9mobile", label: "9MOBILE", picture: NETWORK_LOGOS["9mobile"], highlight: palette.green500 },
  { code: "airtel", label: "Airtel", picture: NETWORK_LOGOS.airtel, highlight: palette.red500 },
];

export const TILE_GREY = palette.grey;
