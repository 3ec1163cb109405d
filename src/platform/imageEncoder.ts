import { palette } from "../theme/colors";
import { serviceSlot } from "./slot";

/** Re-encodes a picture as a JPEG without metadata; rejects when the picture cannot be decoded. */
export interface ImageEncoderService {
  toJpeg(picture: Blob): Promise<Blob>;
}

const MAX_SIDE_PX = 2048;
const JPEG_QUALITY = 0.85;

/** The drawn size: the photo's own, shrunk so that its longest side is at most `MAX_SIDE_PX`. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_SIDE_PX / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Decodes with the photo's orientation applied and draws it on a canvas; the canvas keeps no metadata. */
export const canvasEncoder: ImageEncoderService = {
  async toJpeg(picture) {
    const bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
    const { width, height } = fittedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    // JPEG has no transparency: a transparent PNG goes on white, not black.
    context.fillStyle = palette.white;
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("not encoded"))),
        "image/jpeg",
        JPEG_QUALITY,
      ),
    );
  },
};

/** Test double (jsdom has no canvas): a JPEG-signed copy of the picture, or a failure when asked. */
export class FakeImageEncoder implements ImageEncoderService {
  readonly calls: Blob[] = [];
  fails = false;

  async toJpeg(picture: Blob): Promise<Blob> {
    this.calls.push(picture);
    if (this.fails) throw new Error("not decodable");
    const bytes = new Uint8Array(await picture.arrayBuffer());
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), bytes], { type: "image/jpeg" });
  }
}

export const imageEncoderService = serviceSlot<ImageEncoderService>(() => canvasEncoder);
