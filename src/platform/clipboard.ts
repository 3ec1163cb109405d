import { Clipboard } from "@capacitor/clipboard";
import { serviceSlot } from "./slot";

/** Writes text to the system clipboard; the promise rejects when the write did not happen. */
export interface ClipboardService {
  write(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardService = {
  write: (text) => Clipboard.write({ string: text }),
};

/** Test double: keeps every text written, in order (the last one as `text`); `failing` makes writes reject. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];
  text: string | null = null;
  failing = false;
  async write(text: string) {
    if (this.failing) throw new Error("Clipboard unavailable");
    this.written.push(text);
    this.text = text;
  }
}

export const clipboardService = serviceSlot<ClipboardService>(() => capacitorClipboard);
