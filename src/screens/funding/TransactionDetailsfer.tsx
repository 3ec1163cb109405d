/*
 * Does for a transfer what the bill-payment screen does for a bill: it supplies a screen name and
 * its own labelled rows, and leaves page and bottom sheet to the shared helpers.
 */
import { useRoute } from "../../navigation";
import { DetailsPage, showPowerBottomSheet } from "./detailSheet";

export interface TransactionDetailsferProps {
  currency: unknown;
  title: unknown;
  amount: unknown;
  note: unknown;
  recipent: unknown;
  pic: unknown;
  reference: unknown;
  date: unknown;
}

/** One transfer row of the history in detail. */
export function TransactionDetailsfer({
  title,
  amount,
  note,
  recipent,
  reference,
}: TransactionDetailsferProps) {
  // The sheet opens on this route's navigator, over the details page.
  const { navigator: nav } = useRoute();
  return (
    <DetailsPage
      screen="TransactionDetailsfer"
      onView={() =>
        showPowerBottomSheet(
          nav,
          [
            ["Company", title],
            ["Note", note],
            ["Amount", amount],
            ["Recipent", recipent],
            ["Reference ID", reference],
          ],
          recipent,
        )
      }
    />
  );
}
