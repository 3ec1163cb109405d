import { createElement } from "react";
import { apiGet, apiPost } from "../api/client";
import { asObject, field } from "../api/readers";
import type { Navigator } from "../navigation";
import { log } from "../platform/log";
import { bearer, signInRecord } from "../record/signInRecord";
import { KycPage } from "../screens/profile";
import { Observable } from "./observable";

/** A text field's content held outside a component (no screen binds this one). */
export class PinController {
  text = "";
  setText = (text: string): void => {
    this.text = text;
  };
}

/**
 * App-wide user-details and PIN provider: the identity-verification gate that several screens run when
 * they open, and the PIN-status request.
 */
export class ChekPinprovider extends Observable {
  readonly pinController = new PinController();
  amount: string | null = null;

  /**
   * Loads the user record and pushes the verification overview over the calling screen when the second
   * verification level is "0". `isMounted` (the caller's route check) skips the push when the caller has
   * gone meanwhile. Failures end the call silently.
   */
  async fetchUserDetails(nav: Navigator, isMounted?: () => boolean): Promise<void> {
    this.notifyListeners();
    await signInRecord.load();
    const authorization = bearer();
    if (authorization === null) return;
    const result = await apiGet("/users/", {
      id: signInRecord.get("userid"),
      headers: { accept: "application/json", Authorization: authorization },
    });
    if (result.kind !== "answer" || result.status !== 200) return;
    const data = asObject(field(result.body, "data"));
    if (!data) return;
    const level = data.kyc_l2;
    const text = typeof level === "string" || typeof level === "number" ? String(level) : null;
    if (text === "0") {
      log("DATA FROM CHECk not verified");
      if (isMounted && !isMounted()) return;
      void nav.push(createElement(KycPage), { name: "KycPage" });
    } else if (text === "2") {
      log("DATA FROM CHECk not verifying");
    } else {
      log("DATA verified");
    }
  }

  /** The decoded answer of the PIN-status request, whatever its "success"; null when there is none. */
  async fetchPin(): Promise<unknown> {
    this.notifyListeners();
    await signInRecord.load();
    const authorization = bearer();
    if (authorization === null) return null;
    const result = await apiPost("users/checkpin", [["user_id", signInRecord.get("userid")]], {
      headers: { Authorization: authorization, Accept: "application/json" },
    });
    return result.kind === "answer" ? result.body : null;
  }

  async checkinPin(): Promise<void> {
    await this.fetchPin();
    this.notifyListeners();
  }
}

export const chekPinprovider = new ChekPinprovider();
