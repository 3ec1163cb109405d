import type { ApiContext } from "../context";

export function registerTransfer(_context: ApiContext): void {}
