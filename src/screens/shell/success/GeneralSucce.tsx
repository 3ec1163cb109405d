import { SuccessPage } from "./SuccessPage";

/** Ends escrow creation, voucher funding, withdrawal, harvest and the stake checkout. */
export function GeneralSucce() {
  return <SuccessPage />;
}
