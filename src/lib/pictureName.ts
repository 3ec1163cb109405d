import { encodePathSegment } from "./pathSegment";

/**
 * A picture name the server gave, as one segment of an address; null when there is none ("", the text
 * "null" of a missing record value, anything but text) or the name is only dots, which would climb out
 * of the folder.
 */
export function profilePictureName(name: unknown): string | null {
  if (typeof name !== "string" || name === "" || name === "null") return null;
  return encodePathSegment(name);
}
