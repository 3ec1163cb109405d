import { assets } from "../../theme/assets";

/** The four networks: the code sent, the tile's label and picture, and its highlight colour. */
export interface Network {
  code: "mtn" | "glo" | "9mobile" | "airtel";
  label: string;
  picture: string;
  highlight: string;
}

export const NETWORK_TILES: Network[] = [
  { code: "mtn", label: "MTN", picture: assets.image("mtn.jpg"), highlight: "#FFEB3B" },
  { code: "glo", label: "GLO", picture: assets.image("glo.jpg"), highlight: "#1B5E20" },
  { code: "9mobile", label: "9MOBILE", picture: assets.image("9mobile.jpeg"), highlight: "#4CAF50" },
  { code: "airtel", label: "Airtel", picture: assets.image("airtel.png"), highlight: "#F44336" },
];

export const TILE_GREY = "#9E9E9E";
