import { serviceSlot } from "./slot";

export type FetchFunction = (input: Request) => Promise<Response>;

/** The HTTP client: the browser's fetch, or the in-process API double in tests. */
export const httpService = serviceSlot<FetchFunction>(() => (request) => fetch(request));

/** A multipart upload as the request layer hands it over. */
export interface UploadRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: FormData;
}

export interface UploadWatch {
  signal: AbortSignal;
  /** Called whenever bytes move, either way. */
  onProgress: () => void;
}

/** Sends an upload, telling its progress; rejects on a transport failure or an abort. */
export type UploadFunction = (request: UploadRequest, watch: UploadWatch) => Promise<Response>;

const NULL_BODY_STATUSES = [101, 103, 204, 205, 304];

function responseHeaders(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(":");
    if (at > 0) headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return headers;
}

/** The browser's XMLHttpRequest, whose upload events show the bytes leaving (fetch has none). */
export const xhrUpload: UploadFunction = (request, { signal, onProgress }) =>
  new Promise<Response>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const failed = () => reject(new TypeError("Failed to fetch"));
    xhr.open(request.method, request.url);
    xhr.responseType = "arraybuffer";
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = onProgress;
    xhr.onprogress = onProgress;
    xhr.onerror = failed;
    xhr.ontimeout = failed;
    xhr.onabort = () => reject(new DOMException("Aborted", "AbortError"));
    xhr.onload = () => {
      const body = NULL_BODY_STATUSES.includes(xhr.status) ? null : (xhr.response as ArrayBuffer);
      resolve(
        new Response(body, { status: xhr.status, headers: responseHeaders(xhr.getAllResponseHeaders()) }),
      );
    };
    if (signal.aborted) return xhr.abort();
    signal.addEventListener("abort", () => xhr.abort(), { once: true });
    xhr.send(request.body);
  });

/** An upload through a fetch function (the in-process double): no progress between sending and the answer. */
export function uploadThrough(fetcher: () => FetchFunction): UploadFunction {
  return (request, { signal }) =>
    fetcher()(
      new Request(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal,
      }),
    );
}

/** The upload client: XMLHttpRequest in the browser; tests send through `httpService`. */
export const uploadService = serviceSlot<UploadFunction>(() => xhrUpload);
