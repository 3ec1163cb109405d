import type { ReactNode } from "react";
import type { Navigator, Route, RouteOptions } from "../navigation";
import { log } from "../platform/log";
import { assets } from "../theme/assets";
import "./ProgressDialog.css";

// One modal progress dialog in the whole app; the guard and the message are shared by every caller.
let isShowing = false;
let dialogMessage = "Loading...";
let openRoute: { nav: Navigator; route: Route } | null = null;

function DialogPage({ message }: { message: string }) {
  return (
    <div className="progress-dialog" role="alertdialog" aria-modal="true" aria-label={message}>
      <img src={assets.image("zendora.gif")} alt="" width={60} height={60} />
      <span className="progress-dialog-text">{message}</span>
    </div>
  );
}
DialogPage.displayName = "ProgressDialog";

/** The dialog that one `show` opened: it answers for that dialog alone, never for a later one. */
export interface ShownDialog {
  readonly showing: boolean;
  hide(): void;
  replaceWith(element: ReactNode, options?: RouteOptions): boolean;
}

/** A modal dialog with the logo and one line of text; a second `show` while one is open does nothing. */
export class ProgressDialog {
  get isShowing(): boolean {
    return isShowing;
  }

  get message(): string {
    return dialogMessage;
  }

  /** Opens the dialog; null when one was open already, which stays the other caller's. */
  show(nav: Navigator, message?: string): ShownDialog | null {
    if (isShowing) return null;
    if (message !== undefined) dialogMessage = message;
    isShowing = true;
    log("ProgressDialog shown");
    // The text is taken when the dialog is built; a later setMessage shows only in the next dialog.
    const route = nav.pushRoute(<DialogPage message={dialogMessage} />, {
      name: "ProgressDialog",
      kind: "dialog",
      barrierDismissible: false,
    });
    const mine = { nav, route };
    openRoute = mine;
    void route.result.then(() => {
      if (openRoute !== mine) return;
      openRoute = null;
      if (isShowing) {
        isShowing = false;
        log("ProgressDialog dismissed by back button");
      }
    });
    const mineShowing = () => isShowing && openRoute === mine;
    return {
      get showing() {
        return mineShowing();
      },
      hide: () => {
        if (mineShowing()) this.hide();
      },
      replaceWith: (element, options) => mineShowing() && this.replaceWith(element, options),
    };
  }

  /** Closes the open dialog by its own route, whatever lies above it. */
  hide(): void {
    if (!isShowing) return;
    isShowing = false;
    const open = openRoute;
    openRoute = null;
    if (open) open.nav.removeRoute(open.route);
    log("ProgressDialog dismissed");
  }

  /**
   * Puts a page in the open dialog's place and clears the showing mark, so a later `hide` leaves that
   * page alone. Returns false (and does nothing) when no dialog is open.
   */
  replaceWith(element: ReactNode, options: RouteOptions = {}): boolean {
    const open = openRoute;
    if (!isShowing || !open?.nav.contains(open.route)) return false;
    isShowing = false;
    openRoute = null;
    open.nav.replaceRoute(open.route, element, options);
    log("ProgressDialog replaced by a page");
    return true;
  }

  setMessage(message: string): void {
    dialogMessage = message;
    log(`ProgressDialog message changed: ${message}`);
  }
}

export const progressDialog = new ProgressDialog();

/** Test hook: forget the open dialog and the message. */
export function resetProgressDialog(): void {
  isShowing = false;
  dialogMessage = "Loading...";
  openRoute = null;
}
