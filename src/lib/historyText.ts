import { format } from "date-fns";
import { formatMoneyText } from "./decimal";

// The history's texts. A date-time is read field by field: `Date` would read a text without a zone as
// local time and print a zoned one in the device's zone, so the shown time would move with the device.

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}

/** The date-time's fields as written, or in UTC when it names a zone; null when it is no date-time. */
export function readDateTime(text: string): WallClock | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = "0", zone] = match;
  const fields = [y, mo, d, h, mi, s].map(Number);
  const [year, month, day, hour, minute, second] = fields;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, 0, 0);
  if (utc.getUTCDate() !== day) return null;
  if (zone !== undefined) utc.setTime(utc.getTime() - offsetMinutes(zone) * 60_000);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
  };
}

/** A local date whose fields are the given ones, at a time of day no zone skips. */
function localDate(year: number, month: number, day: number, hour = 12, minute = 0): Date {
  const date = new Date(2000, 0, 1, hour, minute);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * "2022-03-08T13:05:00Z" → "Mar-Tue 8-2022 \n  13:05:PM" (hours 01 to 24); a text that is no date-time
 * shows as it came.
 */
export function historyDateText(text: string): string {
  const clock = readDateTime(text);
  if (!clock) return text;
  const day = format(localDate(clock.year, clock.month, clock.day), "MMM-EEE d-yyyy ");
  // The time on a day without zone changes, so no device zone can skip or repeat it.
  const time = format(new Date(2000, 0, 1, clock.hour, clock.minute), "kk:mm:a");
  return `${day}\n  ${time}`;
}

/** "1500.5" → "1,500.50"; a text that is no number shows as it came. */
export function historyAmountText(amount: string): string {
  return formatMoneyText(amount) ?? amount;
}
