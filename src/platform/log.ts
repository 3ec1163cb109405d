/** Diagnostic lines for the platform log; the user never sees them. Never pass a secret. */
export function log(...parts: unknown[]): void {
  if (import.meta.env.MODE === "test") return;
  console.info("[zendora]", ...parts);
}
