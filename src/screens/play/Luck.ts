// The wheel's sectors and what a result means.

/** One sector of the wheel: its label and its fill as a 32-bit ARGB colour. */
export interface Luck {
  readonly label: string;
  readonly color: number;
}

const luck = (label: string, color: number): Luck => Object.freeze({ label, color });

export const CASH_LABEL = "Cash '\n Ammount";

/** The sectors clockwise from twelve o'clock; each row is its own record, equal labels included. */
export function wheelSectors(): readonly Luck[] {
  return [
    luck("Loose", 0xff9f6083),
    luck("Iron", 0xffec0303),
    luck("Loose", 0xffe25c57),
    luck("Loose", 0xff01022c),
    luck("Phone", 0xff606b7e),
    luck("Loose", 0xeae95c24),
    luck("Loose", 0xfff19997),
    luck("Laptop", 0xff1bd3ac),
    luck("Loose", 0xfff80707),
    luck("Loose", 0xff010e01),
    luck(CASH_LABEL, 0xff3784a7),
  ];
}

/** The sector under the pointer at a position in turns: sector i is centred on i / n of a turn. */
export function calIndex(n: number, position: number): number {
  const turned = (1 / (2 * n) + position) % 1;
  const fraction = turned < 0 ? turned + 1 : turned;
  return Math.min(n - 1, Math.floor(fraction * n));
}

/** An ARGB colour as CSS: its red, green and blue, and its opacity from the alpha byte. */
export function argbColor(argb: number): { rgb: string; opacity: number } {
  const hex = (argb & 0xffffff).toString(16).padStart(6, "0");
  return { rgb: `#${hex}`, opacity: Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000 };
}

export type AlertScheme = "green" | "red";

export interface ResultAlert {
  message: string;
  button: string;
  scheme: AlertScheme;
}

const WON = new Set(["Iron", "Laptop", CASH_LABEL]);

/** The result alert's message, button and colours for a sector label. */
export function resultAlert(label: string): ResultAlert {
  if (label === "Loose") return { message: `You ${label} !`, button: "Try Again", scheme: "red" };
  if (WON.has(label)) return { message: `You won a ${label} !`, button: "Ok", scheme: "green" };
  return { message: `You  ${label} !`, button: "Ok", scheme: "green" };
}
