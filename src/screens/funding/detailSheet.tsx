import type { ReactNode } from "react";
import type { Navigator } from "../../navigation";
import { useRoute } from "../../navigation";
import { assets } from "../../theme/assets";

/** A value as the detail screens show it: a missing one reads "null". */
export function shown(value: unknown): string {
  return value === null || value === undefined ? "null" : String(value);
}

/** The wide green button of the detail screens. */
export function viewMoreButtons(label: string, action: () => void): ReactNode {
  return (
    <button type="button" className="funding-details-green-button" onClick={action}>
      {label}
    </button>
  );
}

/** The red "Go Back" button. */
export function blueButton(action: () => void): ReactNode {
  return (
    <button type="button" className="funding-details-red-button" onClick={action}>
      Go Back
    </button>
  );
}

export type SheetRow = readonly [label: string, value: unknown];

function DetailsSheet({ rows, recipent }: { rows: readonly SheetRow[]; recipent: unknown }) {
  const route = useRoute();
  // Only a recipent of exactly "2" draws the amount in green.
  const amountTone = shown(recipent) === "2" ? "funding-details-green" : "funding-details-red";
  return (
    <div className="funding-details-sheet" role="dialog" aria-label="Transaction Details">
      {viewMoreButtons("Close Transaction", () => route.close())}
      <dl className="funding-details-card">
        {rows.map(([label, value]) => (
          <div key={label} className="funding-details-row">
            <dt>{label}</dt>
            <dd className={label === "Amount" ? amountTone : undefined}>{shown(value)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/** Opens the details sheet over a grey backdrop; a tap on the backdrop closes it too. */
export function showPowerBottomSheet(nav: Navigator, rows: readonly SheetRow[], recipent: unknown): void {
  void nav.push(<DetailsSheet rows={rows} recipent={recipent} />, {
    name: "detailsSheet",
    kind: "sheet",
    barrierDismissible: true,
    barrierColor: "color-mix(in srgb, var(--grey) 60%, transparent)",
  });
}

/** The page both detail screens share. */
export function DetailsPage({ screen, onView }: { screen: string; onView: () => void }) {
  const route = useRoute();
  return (
    <div className="funding-details-page" data-screen={screen}>
      <img className="details-picture" src={assets.image("success.gif")} alt="" width={160} height={160} />
      <h1 className="funding-details-title">Successful Transaction!</h1>
      {blueButton(() => route.close())}
      <div className="funding-details-rest">{viewMoreButtons("View Transaction Details", onView)}</div>
    </div>
  );
}
