/*
 * Builds the labelled rows of a bill payment and opens them in a bottom sheet when the details
 * page calls `onView`; the recipient goes along a second time as an argument of its own.
 */
import { useRoute } from "../../navigation";
import { DetailsPage, showPowerBottomSheet } from "./detailSheet";

export interface TransactionDetailsProps {
  /**
   * Typed `unknown` because the values are passed on unread.
   */
  network: unknown;
  title: unknown;
  amount: unknown;
  note: unknown;
  recipent: unknown;
  date: unknown;
  reference: unknown;
}

/** One bill-payment row of the history in detail. */
export function TransactionDetails({ amount, note, recipent, reference }: TransactionDetailsProps) {
  const { navigator: nav } = useRoute();
  return (
    <DetailsPage
      screen="TransactionDetails"
      onView={() =>
        showPowerBottomSheet(
          nav,
          [
            ["Network", note],
            ["Amount", amount],
            ["Recipent", recipent],
            ["Reference", reference],
          ],
          recipent,
        )
      }
    />
  );
}
