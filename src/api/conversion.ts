import { config } from "../config";
import { asObject } from "../lib/readers";
import { getJson } from "./client";

export type Conversion =
  /** The converted amount: a finite JSON number, with `text` as the answer wrote it ("650.0") if known. */
  | { kind: "value"; value: number; text: string | null }
  /** No number under the target code, a body that is no JSON, or no answer. */
  | { kind: "none" };

/**
 * The conversion address: base + "convert?from=…&to=…&amount=…&api_key=…", each value encoded as a query
 * value. It carries the key, so it must never be logged or shown.
 */
export function conversionAddress(from: string, to: string, amount: string): string {
  const q = encodeURIComponent;
  return `${config.conversionBase}convert?from=${q(from)}&to=${q(to)}&amount=${q(amount)}&api_key=${q(config.conversionKey)}`;
}

/** Converts `amount` from one currency to another: the number under `to` in the answer's "result". */
export async function convert(from: string, to: string, amount: string): Promise<Conversion> {
  const result = await getJson(conversionAddress(from, to, amount));
  if (result.kind !== "answer") return { kind: "none" };
  const value = asObject(asObject(result.body)?.result)?.[to];
  if (typeof value !== "number" || !Number.isFinite(value)) return { kind: "none" };
  return { kind: "value", value, text: writtenNumber(result.text, to, value) };
}

/**
 * The literal of the number under `to` in the answer's "result", as written ("650.0" stays so); null
 * when it cannot be found, is written with an exponent, or reads as another number.
 */
function writtenNumber(body: string, to: string, value: number): string | null {
  const key = JSON.stringify(to).replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const pattern = new RegExp(`"result"\\s*:\\s*\\{[^{}]*?${key}\\s*:\\s*(-?\\d+(?:\\.\\d+)?)(?![\\d.eE])`);
  const literal = pattern.exec(body)?.[1];
  return literal !== undefined && Number(literal) === value ? literal : null;
}
