import { config } from "../config";
import { httpService } from "../platform/http";

/** What came back: a decoded JSON answer, a transport failure, or a body that is no JSON. */
export type ApiResult =
  | { kind: "answer"; status: number; body: unknown; text: string }
  | { kind: "transport"; error: string }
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

/** Rejects after `ms`, aborting the request, so a server that accepts and stalls cannot hold a screen. */
function timeLimit(controller: AbortController, ms: number): { expired: Promise<never>; clear: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error("timed out"));
    }, ms);
  });
  return { expired, clear: () => clearTimeout(timer) };
}

export async function send(address: string, init: RequestInit): Promise<ApiResult> {
  let response: Response;
  let bytes: ArrayBuffer;
  const controller = new AbortController();
  const limit = timeLimit(controller, config.requestTimeoutMs);
  try {
    const request = new Request(address, { ...init, signal: controller.signal });
    response = await Promise.race([httpService.get()(request), limit.expired]);
    bytes = await Promise.race([response.arrayBuffer(), limit.expired]);
  } catch (error) {
    return { kind: "transport", error: error instanceof Error ? error.message : String(error) };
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
  return send(apiAddress(path, options.id), { method, headers: options.headers ?? {}, body: form });
}

/** A GET of an outside service (token prices, conversion) at a full address. */
export function getJson(address: string, headers: Headers = {}): Promise<ApiResult> {
  return send(address, { method: "GET", headers });
}
