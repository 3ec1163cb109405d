/*
 * Accepts the same context as the other registrars but registers no routes.
 */
import type { ApiContext } from "../context";

export function registerOutside(_context: ApiContext): void {}
