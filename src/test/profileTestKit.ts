import { FakeImageEncoder, imageEncoderService } from "../platform/imageEncoder";
import { FakeImagePicker, imagePickerService } from "../platform/imagePicker";
import { intercept } from "./harness";

export const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
export const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe1, 0, 16];

export const picked = (name: string, bytes: number[] = PNG_BYTES, type = "image/png") =>
  new File([new Uint8Array(bytes)], name, { type });

/** A picked file that can no longer be read (removed since, or its content address revoked). */
export function unreadable(name: string): File {
  const refuse = () => Promise.reject(new DOMException("The file could not be read.", "NotReadableError"));
  const blocked = <T extends Blob>(blob: T): T => Object.assign(blob, { arrayBuffer: refuse, text: refuse });
  const file = blocked(picked(name));
  file.slice = () => blocked(new Blob([new Uint8Array(PNG_BYTES)]));
  return file;
}

/** Fake picker and re-encoder in place of the platform's. */
export function fakeDevices() {
  const picker = new FakeImagePicker();
  const encoder = new FakeImageEncoder();
  imagePickerService.set(picker);
  imageEncoderService.set(encoder);
  return { picker, encoder };
}

export interface SentUpload {
  method: string;
  path: string;
  headers: Record<string, string>;
  parts: Array<[string, string | { filename: string; type: string; bytes: number[] }]>;
}

/** Reads a multipart request the way a server would: every part in order. */
export async function readUpload(request: Request): Promise<SentUpload> {
  const form = await request.clone().formData();
  const parts: SentUpload["parts"] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") parts.push([name, value]);
    else
      parts.push([
        name,
        { filename: value.name, type: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] },
      ]);
  }
  return {
    method: request.method,
    path: new URL(request.url).pathname,
    headers: Object.fromEntries(request.headers.entries()),
    parts,
  };
}

/**
 * Answers uploads (paths containing `part`) with `answer` and records them; the rest reach the double.
 * `answer` returns a Response, or throws for a transport failure.
 */
export function answerUploads(part: string, answer: () => Response) {
  const sent: SentUpload[] = [];
  intercept(
    part,
    async (request) => {
      sent.push(await readUpload(request));
      return answer();
    },
    { every: true },
  );
  return sent;
}

export const json = (body: unknown, status = 200) =>
  new Response(body === undefined ? "" : JSON.stringify(body), {
    status,
    headers: { "content-type": "application/json" },
  });
