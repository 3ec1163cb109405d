import { Clipboard } from "@capacitor/clipboard";
import { serviceSlot } from "./slot";

/** The system clipboard: puts a text on it. */
export interface ClipboardService {
  write(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardService = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
};

/** Test double: keeps every text written, in order. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];
  async write(text: string) {
    this.written.push(text);
  }
}

export const clipboardService = serviceSlot<ClipboardService>(() => capacitorClipboard);
