import type { ApiContext } from "../context";

export function registerShell(_context: ApiContext): void {}
