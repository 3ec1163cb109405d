import { Share } from "@capacitor/share";
import { clipboardService } from "./clipboard";
import { log } from "./log";
import { serviceSlot } from "./slot";

/** The platform's share sheet. */
export interface ShareService {
  canShare(): Promise<boolean>;
  /** Opens the sheet with a text and no subject; rejects when it could not be shown or was cancelled. */
  share(text: string): Promise<void>;
}

export const capacitorShare: ShareService = {
  async canShare() {
    return (await Share.canShare()).value;
  },
  async share(text) {
    await Share.share({ text });
  },
};

/** Test double: available unless told otherwise; fails with `failure` when set. */
export class FakeShare implements ShareService {
  available = true;
  failure: Error | null = null;
  readonly shared: string[] = [];
  async canShare() {
    return this.available;
  }
  async share(text: string) {
    if (this.failure) throw this.failure;
    this.shared.push(text);
  }
}

export const shareService = serviceSlot<ShareService>(() => capacitorShare);

function cancelled(error: unknown): boolean {
  if (error instanceof Error && error.name === "AbortError") return true;
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/**
 * Shares a text through the sheet. Where there is no sheet, or it fails for any reason but the user's
 * cancel, the text goes to the clipboard instead, so it can still be pasted somewhere.
 */
export async function shareOrCopy(text: string): Promise<void> {
  const sheet = shareService.get();
  try {
    if (await sheet.canShare()) {
      await sheet.share(text);
      return;
    }
  } catch (error) {
    if (cancelled(error)) return;
    log("share sheet failed:", error instanceof Error ? error.name : "error");
  }
  try {
    await clipboardService.get().write(text);
  } catch (error) {
    log("clipboard write failed:", error instanceof Error ? error.name : "error");
  }
}
