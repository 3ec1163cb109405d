import { Capacitor } from "@capacitor/core";
import { log } from "./log";
import { serviceSlot } from "./slot";

export type PickSource = "gallery" | "camera";

/** Picks one photo; null when the user cancels or the picker fails. */
export interface ImagePickerService {
  pick(source: PickSource): Promise<File | null>;
}

/** The last segment of a path or address. */
function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return decodeURIComponent(clean.slice(clean.lastIndexOf("/") + 1)) || "picture";
}

/**
 * Browser form: a file input. The camera asks for capture with no preferred camera. Without a user
 * gesture the browser opens no chooser, and then this never settles.
 */
export const webImagePicker: ImagePickerService = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "");
      input.hidden = true;
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => done(input.files?.[0] ?? null));
      input.addEventListener("cancel", () => done(null));
      document.body.append(input);
      input.click();
    });
  },
};

/** Android form: the camera plugin, with no size or quality limit. */
export const nativeImagePicker: ImagePickerService = {
  async pick(source) {
    try {
      const { Camera } = await import("@capacitor/camera");
      const result =
        source === "camera"
          ? await Camera.takePhoto({ quality: 100 })
          : (await Camera.chooseFromGallery({ quality: 100 })).results[0];
      if (!result?.webPath) return null;
      const blob = await (await fetch(result.webPath)).blob();
      return new File([blob], baseName(result.uri ?? result.webPath), { type: blob.type });
    } catch (error) {
      // A cancelled pick arrives as an error too.
      log("Image picker error ", error instanceof Error ? error.message : String(error));
      return null;
    }
  },
};

/** Test double: records each pick; a pick settles with the next queued answer, or when `answer` is called. */
export class FakeImagePicker implements ImagePickerService {
  readonly calls: PickSource[] = [];
  private readonly queued: Array<File | null> = [];
  private readonly waiting: Array<(file: File | null) => void> = [];

  pick(source: PickSource): Promise<File | null> {
    this.calls.push(source);
    if (this.queued.length > 0) return Promise.resolve(this.queued.shift() ?? null);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The answer of the next pick (a file, or null for a cancel). */
  queue(...files: Array<File | null>): void {
    this.queued.push(...files);
  }

  /** Settles the newest pick still open (an older one may never settle, as in a browser tab). */
  answer(file: File | null): void {
    this.waiting.pop()?.(file);
  }

  get open(): number {
    return this.waiting.length;
  }
}

export const imagePickerService = serviceSlot<ImagePickerService>(() =>
  Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker,
);
