import { format } from "date-fns";

export const CITIES = [
  "Abuja",
  "Ibadan",
  "Anambra",
  "Asaba",
  "Enugu",
  "Owerri",
  "Port Harcourt",
  "Warri",
  "Yenagao",
  "Lagos",
] as const;

export const CLASSES = ["Economy", "Business", "First Class", "Premium Economy"] as const;

export const FIRST_DATE = new Date(2000, 0, 1);

/**
 * The pickers' last date: 1 January 2025, or one year after today once that is later, so that a field's
 * date (today when the screen opens) always lies inside the range.
 */
export function lastDate(today: Date): Date {
  const yearOn = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
  const fixed = new Date(2025, 0, 1);
  return yearOn > fixed ? yearOn : fixed;
}

/** "d MMM y", as the date fields show their value. */
export const showDate = (date: Date) => format(date, "d MMM y");

/** The value of a native date input ("yyyy-MM-dd"). */
export const inputDate = (date: Date) => format(date, "yyyy-MM-dd");

/** A picked "yyyy-MM-dd" as local midnight; null for an empty or unreadable value. */
export function parseInputDate(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The field's next value: the picked date only when it differs from the present one. */
export function pickedDate(current: Date, picked: Date | null): Date | null {
  if (picked === null || picked.getTime() === current.getTime()) return null;
  return picked;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The travel time in the locale's short time format. */
// Setting up a format loads the locale's data, which is slow on a phone: one per locale, kept.
const timeFormats = new Map<string | undefined, Intl.DateTimeFormat>();

export function showTime(time: TimeOfDay, locale?: string): string {
  let shown = timeFormats.get(locale);
  if (!shown) {
    shown = new Intl.DateTimeFormat(locale, { timeStyle: "short" });
    timeFormats.set(locale, shown);
  }
  return shown.format(new Date(2000, 0, 1, time.hour, time.minute));
}

export const inputTime = (time: TimeOfDay) =>
  `${String(time.hour).padStart(2, "0")}:${String(time.minute).padStart(2, "0")}`;

export function parseInputTime(value: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

export type TravellerKind = "adults" | "children" | "infants";

export interface Travellers {
  adults: number;
  children: number;
  infants: number;
  /** The adult count and " Adult", whatever the count. */
  label: string;
}

export const TRAVELLER_KINDS: ReadonlyArray<{ kind: TravellerKind; caption: string; age: string }> = [
  { kind: "adults", caption: "Adults", age: "12+ years" },
  { kind: "children", caption: "Children", age: "2 - 12 years" },
  { kind: "infants", caption: "Infants", age: "0 - 2 years" },
];

export const FIRST_TRAVELLERS: Travellers = { adults: 1, children: 0, infants: 0, label: "1 Adult" };

/** One tap of add (+1) or remove (-1, never below 0); only the adult count enters the label. */
export function countChange(t: Travellers, kind: TravellerKind, step: 1 | -1): Travellers {
  const next = { ...t, [kind]: Math.max(0, t[kind] + step) };
  if (kind === "adults") next.label = `${next.adults} Adult`;
  return next;
}

/** The travellers, shared by the page and its sheet so the page's field follows every tap. */
export interface TravellersStore {
  get(): Travellers;
  subscribe(listener: () => void): () => void;
  change(kind: TravellerKind, step: 1 | -1): void;
}

export function travellersStore(): TravellersStore {
  let value = FIRST_TRAVELLERS;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change: (kind, step) => {
      value = countChange(value, kind, step);
      for (const listener of [...listeners]) listener();
    },
  };
}
