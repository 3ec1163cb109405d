import type { ApiContext } from "../context";

export function registerRecipient(_context: ApiContext): void {}
