// The bench's figures: each beside its budget, printed as a table and kept as JSON for comparison.
import { existsSync, readFileSync } from "node:fs";

export type Unit = "KB" | "ms" | "score" | "count" | "KB/cycle" | "MB" | "";

export interface Figure {
  key: string;
  label: string;
  unit: Unit;
  /** null when it could not be measured; `reason` then says why. */
  value: number | null;
  reason?: string;
  budget?: { max?: number; min?: number };
}

export interface BenchResult {
  when: string;
  commit: string | null;
  machine: string;
  figures: Figure[];
}

export type Verdict = "ok" | "MISSED" | "n/a" | "";

/**
 * A null value gives "n/a" before any budget is looked at. Both limits are inclusive: with max 90,
 * a value of 90 is "ok" and 90.1 is "MISSED". A figure without a budget gets an empty verdict.
 */
export function verdict(figure: Figure): Verdict {
  if (figure.value === null) return "n/a";
  const { budget } = figure;
  if (!budget) return "";
  if (budget.max !== undefined && figure.value > budget.max) return "MISSED";
  if (budget.min !== undefined && figure.value < budget.min) return "MISSED";
  return "ok";
}

/**
 * Larger numbers get fewer decimals: 3.14159 becomes "3.14", 45.67 becomes "45.7" and 123.4
 * becomes "123".
 */
const round = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(Math.abs(n) < 10 ? 2 : 1));

function budgetText(figure: Figure): string {
  const { budget } = figure;
  if (!budget) return "";
  if (budget.max !== undefined) return `≤ ${budget.max}`;
  if (budget.min !== undefined) return `≥ ${budget.min}`;
  return "";
}

/**
 * Current value less baseline value, empty when either is missing. Only a rise needs its sign
 * added, since toFixed already writes the minus: 12 against 10 gives "+2.00".
 */
function changeText(figure: Figure, baseline: Figure | undefined): string {
  if (figure.value === null || !baseline || baseline.value === null) return "";
  const delta = figure.value - baseline.value;
  if (delta === 0) return "=";
  return `${delta > 0 ? "+" : ""}${round(delta)}`;
}

/**
 * A missing file, broken JSON and JSON without a `figures` array all give null, which callers
 * treat as "no baseline". The other fields are not checked.
 */
export function readResult(path: string): BenchResult | null {
  if (!existsSync(path)) return null;
  try {
    const parsed = JSON.parse(readFileSync(path, "utf8")) as Partial<BenchResult>;
    return Array.isArray(parsed.figures) ? (parsed as BenchResult) : null;
  } catch {
    return null;
  }
}

export function table(result: BenchResult, baseline: BenchResult | null): string {
  // Figures are matched by key, so their order and labels may change between runs without losing
  // the comparison.
  const base = new Map((baseline?.figures ?? []).map((f) => [f.key, f]));
  const rows = result.figures.map((f) => [
    f.label,
    f.value === null ? "n/a" : round(f.value),
    f.unit,
    budgetText(f),
    verdict(f),
    changeText(f, base.get(f.key)),
    f.value === null ? (f.reason ?? "") : (f.reason ?? ""),
  ]);
  const head = ["figure", "value", "unit", "budget", "", baseline ? "vs baseline" : "", "note"];
  const all = [head, ...rows];
  // The heading row counts towards each width too, so an empty column still fits its title.
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r
      .map((cell, i) => (i === 1 || i === 5 ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
      .join("  ")
      .trimEnd();
  return [line(head), widths.map((w) => "-".repeat(w)).join("  "), ...rows.map(line)].join("\n");
}
