import type { FormFields } from "../../api/client";
import { type Credential, type SignedOutcome, signedPost } from "../../api/signed";
import { signInRecord } from "../../record/signInRecord";

/** How one money request ended, as the review screen reports it. */
export type StepOutcome = SignedOutcome;

/** The stored token with the user id the screen read when it opened. */
function userCredential(id: number | null): Credential {
  return { token: signInRecord.get("token"), id };
}

/** Has the server e-mail a one-time code to the user. */
export function requestCode(id: number | null, myEmail: string): Promise<StepOutcome> {
  return signedPost("users/validatetransaction/", [["email", myEmail]], {
    credential: userCredential(id),
    withUserId: true,
  });
}

/** Has the server check the typed code. */
export function checkCode(id: number | null, otp: string): Promise<StepOutcome> {
  return signedPost("users/validateotp/", [["otp", otp]], {
    credential: userCredential(id),
    withUserId: true,
  });
}

export interface TransferOrder {
  amount: string;
  userid: string | undefined;
  type: string;
  email: string | undefined;
  myemail: string;
  note: string;
  uid: number | null;
  sender: string;
  receiver: string;
  rptoken: string | undefined;
  phonetoken: string;
}

/** The transfer's form fields, in the order the server reads them. */
export function transferFields(order: TransferOrder): FormFields {
  return [
    ["amount", order.amount],
    ["user_id", order.userid],
    ["currency", order.type],
    ["email", order.email],
    ["myemail", order.myemail],
    ["note", order.note],
    ["type", order.type],
    ["uid", order.uid === null ? null : String(order.uid)],
    ["sender", order.sender],
    ["receiver", order.receiver],
    ["rptoken", order.rptoken],
    ["phonetoken", order.phonetoken],
  ];
}

/** Posts the transfer. */
export async function sendTransfer(order: TransferOrder): Promise<StepOutcome> {
  if (order.uid === null) return { kind: "unsigned" };
  return signedPost("users/proccesstransfer", transferFields(order), {
    credential: userCredential(order.uid),
  });
}
