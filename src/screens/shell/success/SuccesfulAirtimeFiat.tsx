import { SuccessPage } from "./SuccessPage";

export interface SuccesfulAirtimeFiatProps {
  amount: string;
  fiatAmount: string;
  network: string;
  type: string;
}

/** Ends an airtime purchase paid from the fiat wallet. */
export function SuccesfulAirtimeFiat({ fiatAmount, type }: SuccesfulAirtimeFiatProps) {
  return <SuccessPage summary={`You have successfully purchased  Airtime worth of ${fiatAmount} ${type}`} />;
}
