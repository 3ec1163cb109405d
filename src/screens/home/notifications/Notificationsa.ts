import { format, isValid } from "date-fns";
import { dataOf, type SignedOutcome } from "../../../api/signed";
import { asList, asObject } from "../../../lib/readers";
import { checkedRecords, type Records } from "../../../lib/rowsOnce";

/** One notification as the list answer gives it. */
export interface Notificationsa {
  id: number;
  user_id: number;
  title: string;
  message: string;
  /** 0 read; any other value unread. */
  status: number;
  created_at: string;
}

const isInt = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === "string";

function readable(item: unknown): boolean {
  const o = asObject(item);
  return (
    o !== null &&
    isInt(o.id) &&
    isInt(o.user_id) &&
    isInt(o.status) &&
    isText(o.title) &&
    isText(o.message) &&
    isText(o.created_at)
  );
}

function readNotification(item: unknown): Notificationsa {
  const { id, user_id, title, message, status, created_at } = item as Notificationsa;
  return { id, user_id, title, message, status, created_at };
}

/**
 * The list of an answer, each notification checked now and made when first drawn; null when "data" is
 * no list or any value has another type.
 */
export function readNotifications(outcome: SignedOutcome): Records<Notificationsa> | null {
  const list = asList(dataOf(outcome));
  if (!list) return null;
  return checkedRecords(list, readable, readNotification);
}

/** A checked element's id, read without making its record. */
export const notificationId = (item: unknown): number => (item as { id: number }).id;

/**
 * "MMM-EEE d-yyyy" of the calendar date written at the start of the text. The date is taken as written,
 * never moved through the local time zone, so "2023-01-05T23:30:00Z" stays on January 5th everywhere.
 * A text without a valid date is shown as it stands.
 */
export function notificationDate(createdAt: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(createdAt.trim());
  if (!match) return createdAt;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (!isValid(date) || date.getMonth() !== month - 1 || date.getDate() !== day) return createdAt;
  return format(date, "MMM-EEE d-yyyy");
}
