import { apiPost, type FormFields } from "../../api/client";
import { envelopeOf, isDone } from "../../api/readers";
import { bearer } from "../../record/signInRecord";

/** How one money request ended, as the review screen reports it. */
export type StepOutcome =
  | { kind: "done"; message: string | null }
  | { kind: "refused"; message: string | null }
  /** No answer or an unreadable one: the server may or may not have acted. */
  | { kind: "unknown" }
  /** No token or user id to sign the request with: nothing was sent. */
  | { kind: "unsigned" };

async function signedPost(path: string, id: number | null, fields: FormFields, withId: boolean) {
  const authorization = bearer();
  if (authorization === null || (withId && id === null)) return { kind: "unsigned" } as const;
  const result = await apiPost(path, fields, {
    id: withId ? id : undefined,
    headers: { Accept: "application/json", Authorization: authorization },
  });
  const envelope = envelopeOf(result);
  if (!envelope) return { kind: "unknown" } as const;
  return isDone(envelope)
    ? ({ kind: "done", message: envelope.message } as const)
    : ({ kind: "refused", message: envelope.message } as const);
}

/** Has the server e-mail a one-time code to the user. */
export function requestCode(id: number | null, myEmail: string): Promise<StepOutcome> {
  return signedPost("users/validatetransaction/", id, [["email", myEmail]], true);
}

/** Has the server check the typed code. */
export function checkCode(id: number | null, otp: string): Promise<StepOutcome> {
  return signedPost("users/validateotp/", id, [["otp", otp]], true);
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
  return signedPost("users/proccesstransfer", order.uid, transferFields(order), false);
}
