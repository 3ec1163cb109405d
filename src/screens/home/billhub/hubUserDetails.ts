import { apiGet } from "../../../api/client";
import { asObject, valueText } from "../../../api/readers";
import type { DashboardCredential } from "../dashboard/loads";

export type HubUserOutcome =
  /** Status 200: the fiat balance as text, null when the record has none. */
  | { kind: "balance"; balance: string | null }
  /** A JSON answer with any other status: the sign-in is refused. */
  | { kind: "signOut" }
  /** Transport failure, a body that is no JSON, or no "data" object. */
  | { kind: "nothing" };

/**
 * The bill hub's user-record load: only the fiat balance is used and nothing is written to the sign-in
 * record; the status decides, not "success".
 */
export async function fetchUserDetails(credential: DashboardCredential): Promise<HubUserOutcome> {
  if (credential.token === null) return { kind: "nothing" };
  const result = await apiGet("/users/", {
    id: credential.id,
    headers: { accept: "application/json", Authorization: `Bearer ${credential.token}` },
  });
  if (result.kind !== "answer") return { kind: "nothing" };
  if (result.status !== 200) return { kind: "signOut" };
  const data = asObject(asObject(result.body)?.data);
  if (!data) return { kind: "nothing" };
  return { kind: "balance", balance: valueText(data.balance) };
}
