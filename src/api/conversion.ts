import { config } from "../config";
import { getJson } from "./client";
import { asObject } from "./readers";

export type Conversion =
  /** The converted amount as the service gave it: a finite JSON number. */
  | { kind: "value"; value: number }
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
  return typeof value === "number" && Number.isFinite(value) ? { kind: "value", value } : { kind: "none" };
}
