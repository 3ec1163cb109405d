import type { ApiContext } from "../context";

export function registerConversion(_context: ApiContext): void {}
