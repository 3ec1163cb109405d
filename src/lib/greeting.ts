/** Up to hour 12 morning, 13 to 16 afternoon, 17 to 19 evening, then night. */
export function greetingMessage(hour: number): string {
  if (hour <= 12) return "Good Morning";
  if (hour <= 16) return "Good Afternoon";
  if (hour <= 19) return "Good Evening";
  return "Good Night";
}
