import { SuccessPage } from "./SuccessPage";

export interface SuccesfulAitimeProps {
  amount: string;
  tokenAmount: string;
  network: string;
}

/** Ends an airtime purchase paid from the token wallet. */
export function SuccesfulAitime({ amount, tokenAmount }: SuccesfulAitimeProps) {
  return (
    <SuccessPage
      summary={`You have successfully purchased  ${amount} Airtime worth of ${tokenAmount} KIVO`}
    />
  );
}
