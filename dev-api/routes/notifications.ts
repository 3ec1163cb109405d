import type { ApiContext } from "../context";

export function registerNotifications(_context: ApiContext): void {}
