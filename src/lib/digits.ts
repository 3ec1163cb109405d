/** The text with everything but the digits 0–9 taken out. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}
