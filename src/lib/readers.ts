// Answers are unknown until read; these readers check the types a screen relies on.

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown): JsonObject | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

export function asList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** A JSON number that is a whole number within the safe range. */
export const isWhole = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value);

/** The value is missing: absent or JSON null. */
export const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

export function asText(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** A whole number, given as a JSON number or as decimal digits. */
export function asInt(value: unknown): number | null {
  if (isWhole(value)) return value;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A JSON string as it is, or a finite number as its text; anything else is null. */
export function valueText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** A value as text for display or storage: absent or null gives "null", as the server's values are stored. */
export function displayText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Reads a path of keys inside an object: field(body, "data", "id"). */
export function field(value: unknown, ...keys: string[]): unknown {
  let current: unknown = value;
  for (const key of keys) {
    const object = asObject(current);
    if (!object) return undefined;
    current = object[key];
  }
  return current;
}

export interface Envelope {
  success: unknown;
  message: string | null;
  data: unknown;
  raw: JsonObject;
}

/** The answer's envelope, or null when the body is no JSON object. */
export function readEnvelope(body: unknown): Envelope | null {
  const raw = asObject(body);
  if (!raw) return null;
  return { success: raw.success, message: messageText(raw.message), data: raw.data, raw };
}

function messageText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === "string" ? value : JSON.stringify(value);
}
