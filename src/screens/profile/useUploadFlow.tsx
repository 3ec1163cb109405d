import { useRef } from "react";
import { FAILURE_TITLE, timedOutText } from "../../api/failureText";
import type { Credential, SignedOutcome } from "../../api/signed";
import { recordCredential } from "../../api/signed";
import { failureBar, successBar } from "../../engine/messageBar";
import { type ReadBack, useMoneyStep } from "../../engine/moneyStep";
import { showToast } from "../../engine/toast";
import { useOnOpen, useRoute } from "../../navigation";
import { imagePickerService, type PickSource } from "../../platform/imagePicker";
import { returnToGate } from "../auth";
import { NOT_A_PICTURE, type Picture, preparePicture, releasePicture } from "./pictures";
import { uploadOutcome } from "./requests";

export interface UploadSpec {
  /** Shown in upper case on the success bar. */
  successTitle: string;
  successMessage: string;
  /** Whether the JSON null counts as a successful answer. */
  acceptsNull: boolean;
}

/**
 * What the upload screens share: the credential read on opening, picks that are checked and re-encoded,
 * timers that end with the screen, and the upload as one act of the money step that ends on the sign-in
 * gate after the success bar.
 */
export function useUploadFlow(spec: UploadSpec) {
  const route = useRoute();
  const nav = route.navigator;
  const step = useMoneyStep();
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

  /**
   * Sends under the overlay through the money step; `onSuccess` runs when the upload succeeded (or the
   * read-back found it), `onFailure` when it did not or its outcome is not known.
   */
  function upload<Before>(
    act: {
      send: (credential: Credential) => Promise<SignedOutcome>;
      before?: (credential: Credential) => Promise<Before | null>;
      readBack: (credential: Credential, before: Before) => Promise<ReadBack>;
    },
    handlers: { onSuccess: () => void; onFailure?: () => void },
  ): Promise<void> {
    let timedOut = false;
    const tell = (text: string) =>
      failureBar(nav, FAILURE_TITLE, timedOut ? `${timedOutText("upload")} ${text}` : text);
    return step.run(async (press) => {
      const signing = credential.current;
      const result = await press.act<Before>({
        noun: "upload",
        message: "Uploading...",
        before: act.before && (() => act.before!(signing)),
        send: async () => {
          const outcome = uploadOutcome(await act.send(signing), spec.acceptsNull);
          timedOut = outcome.kind === "unknown" && outcome.timedOut === true;
          return outcome;
        },
        readBack: (before) => act.readBack(signing, before),
        tell,
        done: async (_answer, overlay) => {
          if (!press.alive()) return;
          handlers.onSuccess();
          await successBar(nav, spec.successTitle.toUpperCase(), spec.successMessage);
          overlay.release();
          if (route.isMounted()) returnToGate(nav);
        },
      });
      if (result !== "done" && press.alive()) handlers.onFailure?.();
    });
  }

  return { pick, upload, later };
}
