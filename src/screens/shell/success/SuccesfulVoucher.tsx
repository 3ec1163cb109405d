import { SuccessPage } from "./SuccessPage";

export interface SuccesfulVoucherProps {
  amount: string;
  title: string;
  company: string;
  code: string;
}

/** Ends a merchant voucher purchase; the code stands on a line of its own. */
export function SuccesfulVoucher({ title, company, code }: SuccesfulVoucherProps) {
  return (
    <SuccessPage
      summary={`You have successfully purchased voucher of ${title} from  ${company} \n CODE: ${code}`}
    />
  );
}
