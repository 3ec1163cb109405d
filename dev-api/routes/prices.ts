import type { ApiContext } from "../context";

export function registerPrices(_context: ApiContext): void {}
