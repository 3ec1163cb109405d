import { answerOf, dataOf, statusOf } from "../api/outcome";
import { asObject } from "../lib/readers";
import { log } from "../platform/log";
import { Observable } from "./observable";

// Fetched with the first signed-in screen that asks, not with the sign-in form.
const userRequests = () => import("../api/users");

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
   * Loads the user record and reports its second verification level as text ("0" not verified, "2"
   * being verified); null when the request fails, the status is not 200 or the level is absent. The
   * calling screen decides what to show.
   */
  async fetchUserDetails(): Promise<string | null> {
    this.notifyListeners();
    const { getUserRecord } = await userRequests();
    const outcome = await getUserRecord();
    if (statusOf(outcome) !== 200) return null;
    const data = asObject(dataOf(outcome));
    if (!data) return null;
    const level = data.kyc_l2;
    const text = typeof level === "string" || typeof level === "number" ? String(level) : null;
    if (text === "0") log("DATA FROM CHECk not verified");
    else if (text === "2") log("DATA FROM CHECk not verifying");
    else log("DATA verified");
    return text;
  }

  /** The decoded answer of the PIN-status request, whatever its "success"; null when there is none. */
  async fetchPin(): Promise<unknown> {
    this.notifyListeners();
    const { checkPin } = await userRequests();
    const outcome = await checkPin();
    return answerOf(outcome)?.body ?? null;
  }

  async checkinPin(): Promise<void> {
    await this.fetchPin();
    this.notifyListeners();
  }
}

export const chekPinprovider = new ChekPinprovider();
