import type { ApiContext } from "../context";

export function registerHome(_context: ApiContext): void {}
