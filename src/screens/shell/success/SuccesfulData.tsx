import { SuccessPage } from "./SuccessPage";

export interface SuccesfulDataProps {
  amount: string;
  type: string;
}

/** Ends a data-bundle purchase from either wallet. */
export function SuccesfulData({ type }: SuccesfulDataProps) {
  return <SuccessPage summary={`You have successfully purchased  Data with  ${type}`} />;
}
