import { config } from "../config";
import { httpService, type UploadRequest, uploadService } from "../platform/http";

/** What came back: a decoded JSON answer, a transport failure, or a body that is no JSON. */
export type ApiResult =
  | { kind: "answer"; status: number; body: unknown; text: string }
  /** `timedOut`: the request's time limit ended it. */
  | { kind: "transport"; error: string; timedOut?: true }
  | { kind: "malformed"; status: number; text: string };

export type Headers = Record<string, string>;
export type FormFields = ReadonlyArray<readonly [string, unknown]>;

/** A value as the screens send it: absent values become the text "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  return String(value);
}

/**
 * Base + path + id, by plain concatenation: a path written with a leading "/" yields "//" after "api",
 * as the server expects to receive it.
 */
export function apiAddress(path: string, id?: unknown): string {
  return `${config.apiBase}${path}${id === undefined ? "" : textOf(id)}`;
}

export function formBody(fields: FormFields): string {
  const params = new URLSearchParams();
  for (const [name, value] of fields) params.append(name, textOf(value));
  return params.toString();
}

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match ? match[1] : "utf-8";
}

/** JSON is UTF-8 unless the answer names another character set. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(bytes);
}

interface TimeLimit {
  expired: Promise<never>;
  /** Starts the time again (bytes moved). */
  restart: () => void;
  clear: () => void;
  timedOut: () => boolean;
}

/**
 * Rejects after `ms` without a `restart`, aborting the request, so a server that accepts and stalls
 * cannot hold a screen.
 */
function timeLimit(controller: AbortController, ms: number): TimeLimit {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let fired = false;
  let expire: (error: Error) => void = () => undefined;
  const expired = new Promise<never>((_, reject) => {
    expire = reject;
  });
  // Nothing may wait on it yet when it fires.
  expired.catch(() => undefined);
  const restart = () => {
    if (stopped) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      fired = true;
      // Rejected before the abort, so the race ends on the time-out rather than on the abort it causes.
      expire(new Error("timed out"));
      controller.abort();
    }, ms);
  };
  restart();
  return {
    expired,
    restart,
    clear: () => {
      stopped = true;
      clearTimeout(timer);
    },
    timedOut: () => fired,
  };
}

function transportOf(error: unknown, limit: TimeLimit): ApiResult {
  const message = error instanceof Error ? error.message : String(error);
  return limit.timedOut()
    ? { kind: "transport", error: message, timedOut: true }
    : { kind: "transport", error: message };
}

/** Runs one exchange under the time limit; `start` gets the abort signal and the limit's restart. */
async function exchange(
  start: (signal: AbortSignal, restart: () => void) => Promise<Response>,
): Promise<ApiResult> {
  let response: Response;
  let bytes: ArrayBuffer;
  const controller = new AbortController();
  const limit = timeLimit(controller, config.requestTimeoutMs);
  try {
    response = await Promise.race([start(controller.signal, limit.restart), limit.expired]);
    bytes = await Promise.race([response.arrayBuffer(), limit.expired]);
  } catch (error) {
    return transportOf(error, limit);
  } finally {
    limit.clear();
  }
  const text = decodeBody(bytes, response.headers.get("content-type"));
  try {
    return { kind: "answer", status: response.status, body: JSON.parse(text) as unknown, text };
  } catch {
    return { kind: "malformed", status: response.status, text };
  }
}

/** A request whose time runs from the start. */
export function send(address: string, init: RequestInit): Promise<ApiResult> {
  return exchange(async (signal) => httpService.get()(new Request(address, { ...init, signal })));
}

/** An upload whose time limit starts again whenever bytes move: a slow link may take longer. */
function sendUpload(request: UploadRequest): Promise<ApiResult> {
  return exchange((signal, restart) => uploadService.get()(request, { signal, onProgress: restart }));
}

export interface RequestOptions {
  /** Appended to the path as it stands (most often the user id). */
  id?: unknown;
  /** "Accept: application/json" is added unless these name an Accept header of their own. */
  headers?: Headers;
}

/** The caller's headers with the JSON Accept header every API call sends. */
export function withAccept(headers: Headers = {}): Headers {
  const named = Object.keys(headers).some((name) => name.toLowerCase() === "accept");
  return named ? headers : { Accept: "application/json", ...headers };
}

export function apiGet(path: string, options: RequestOptions = {}): Promise<ApiResult> {
  return send(apiAddress(path, options.id), { method: "GET", headers: withAccept(options.headers) });
}

export function apiPost(path: string, fields: FormFields, options: RequestOptions = {}): Promise<ApiResult> {
  return send(apiAddress(path, options.id), {
    method: "POST",
    headers: {
      ...withAccept(options.headers),
      "content-type": "application/x-www-form-urlencoded; charset=utf-8",
    },
    body: formBody(fields),
  });
}

/** Multipart upload (POST or PATCH) with the caller's headers only; the browser sets the boundary. */
export function apiUpload(
  method: "POST" | "PATCH",
  path: string,
  form: FormData,
  options: RequestOptions = {},
): Promise<ApiResult> {
  return sendUpload({
    method,
    url: apiAddress(path, options.id),
    headers: options.headers ?? {},
    body: form,
  });
}

/** A GET of an outside service (token prices, conversion) at a full address. */
export function getJson(address: string, headers: Headers = {}): Promise<ApiResult> {
  return send(address, { method: "GET", headers });
}
