import { useRef, useState } from "react";
import { FAILURE_TITLE } from "../../api/failureText";
import type { Credential, SignedOutcome } from "../../api/signed";
import { recordCredential } from "../../api/signed";
import { failureBar, successBar } from "../../engine/messageBar";
import { closeProgress, getRandomId, showProgress } from "../../engine/progress";
import { showToast } from "../../engine/toast";
import { useOnOpen, useRoute } from "../../navigation";
import { imagePickerService, type PickSource } from "../../platform/imagePicker";
import { returnToGate } from "../auth";
import { NOT_A_PICTURE, type Picture, preparePicture, releasePicture } from "./pictures";
import { uploadVerdict } from "./requests";

export interface UploadSpec {
  /** Shown in upper case on the success bar. */
  successTitle: string;
  successMessage: string;
  /** Whether the JSON null counts as a successful answer. */
  acceptsNull: boolean;
}

/**
 * What the upload screens share: the credential read on opening, picks that are checked and re-encoded,
 * timers that end with the screen, and the upload under the progress overlay that ends on the sign-in
 * gate after the success bar.
 */
export function useUploadFlow(spec: UploadSpec) {
  const route = useRoute();
  const nav = route.navigator;
  const [progressId] = useState(getRandomId);
  const credential = useRef<Credential>({ token: null, id: null });
  const alive = useRef<() => boolean>(() => false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const picks = useRef(new Map<string, number>());

  useOnOpen((opening) => {
    alive.current = opening.alive;
    void recordCredential().then((read) => {
      if (opening.alive()) credential.current = read;
    });
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  });

  /** A one-shot timer that is cancelled when the screen closes. */
  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current()) run();
    }, ms);
    timers.current.add(timer);
  }

  /**
   * Opens the picker for one slot. Only the slot's newest pick applies, and only while the screen is
   * open; `apply` gets the checked picture, or null for a cancel or a file that is no picture.
   */
  async function pick(slot: string, source: PickSource, apply: (picture: Picture | null) => void) {
    const run = (picks.current.get(slot) ?? 0) + 1;
    picks.current.set(slot, run);
    const current = () => alive.current() && picks.current.get(slot) === run;
    const file = await imagePickerService.get().pick(source);
    if (!current()) return;
    const picture = file === null ? null : await preparePicture(file);
    if (!current()) {
      releasePicture(picture);
      return;
    }
    if (file !== null && picture === null) showToast(NOT_A_PICTURE, "warning");
    apply(picture);
  }

  /** Sends under the overlay; `onFailure` runs when the upload did not succeed, `onSuccess` when it did. */
  async function upload(
    send: (credential: Credential) => Promise<SignedOutcome>,
    handlers: { onSuccess: () => void; onFailure: () => void },
  ): Promise<void> {
    showProgress(true, progressId, nav, "Uploading...");
    const verdict = uploadVerdict(await send(credential.current), spec.acceptsNull);
    if (!alive.current()) {
      closeProgress(progressId, nav);
      return;
    }
    if (verdict.kind === "failure") {
      closeProgress(progressId, nav);
      handlers.onFailure();
      void failureBar(nav, FAILURE_TITLE, verdict.message);
      return;
    }
    handlers.onSuccess();
    void successBar(nav, spec.successTitle.toUpperCase(), spec.successMessage, () => {
      closeProgress(progressId, nav);
      if (!route.isMounted()) return;
      returnToGate(nav);
    });
  }

  return { pick, upload, later };
}
