import { serviceSlot } from "./slot";

export type FetchFunction = (input: Request) => Promise<Response>;

/** The HTTP client: the browser's fetch, or the in-process API double in tests. */
export const httpService = serviceSlot<FetchFunction>(() => (request) => fetch(request));
