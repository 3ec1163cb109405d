import type { ApiContext } from "../context";

export function registerEscrow(_context: ApiContext): void {}
