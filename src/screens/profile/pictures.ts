import { imageEncoderService } from "../../platform/imageEncoder";

/** A picked photo after its check: a fresh JPEG without metadata, and the address of its preview. */
export interface Picture {
  file: File;
  preview: string;
}

export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
export const NOT_A_PICTURE = "Please select a JPEG, PNG or WebP picture";

const startsWith = (bytes: Uint8Array, signature: number[], at = 0) =>
  signature.every((byte, i) => bytes[at + i] === byte);

/** The picture format its leading bytes name; null for anything else. */
export function pictureKind(bytes: Uint8Array): "jpeg" | "png" | "webp" | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "jpeg";
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "png";
  // "RIFF", four bytes of length, "WEBP"
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return "webp";
  return null;
}

/** The picked base name with ".jpg" in place of its extension. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf(".");
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** Checks a picked file and re-encodes it; null when it is no picture we take or cannot be read. */
export async function preparePicture(file: File): Promise<Picture | null> {
  if (file.size === 0 || file.size > MAX_PICTURE_BYTES) return null;
  let jpeg: Blob;
  try {
    // A file removed or revoked since the pick rejects its read: it is no picture we can take either.
    if (!pictureKind(new Uint8Array(await file.slice(0, 12).arrayBuffer()))) return null;
    jpeg = await imageEncoderService.get().toJpeg(file);
  } catch {
    return null;
  }
  const encoded = new File([jpeg], jpegName(file.name), { type: "image/jpeg" });
  return { file: encoded, preview: URL.createObjectURL(encoded) };
}

export function releasePicture(picture: Picture | null): void {
  if (picture) URL.revokeObjectURL(picture.preview);
}
