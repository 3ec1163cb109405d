/*
 * Draws a row for each entry of `TRAVELLER_KINDS`, with buttons that add or take away one
 * traveller. A tap goes to `store.change`, which replaces the counts and calls the listeners, and
 * the subscription then renders the sheet with the new numbers. The lower limit of 0 is kept by
 * `countChange`, not by the buttons.
 */
import { useSyncExternalStore } from "react";
import { palette } from "../../../theme/colors";
import {
  black14ExtraBoldTextStyle,
  black18SemiBoldTextStyle,
  black20BoldTextStyle,
  grey16RegularTextStyle,
} from "../../../theme/textStyles";
import { MinusIcon, PlusIcon } from "../../../widgets/icons";
import { TRAVELLER_KINDS, type TravellersStore } from "./bookingForm";

/** The travellers sheet: the page's own counts, so the page follows every tap. */
export function TravellersSheet({ store }: { store: TravellersStore }) {
  // `useSyncExternalStore` compares snapshots by identity, so `get` must return the same object
  // until a change, and a change must make a new one, as `countChange` does.
  const counts = useSyncExternalStore(store.subscribe, store.get);
  return (
    <div className="merchants-travellers-sheet" data-screen="TravellersSheet">
      <h2 style={black20BoldTextStyle}>No of Travellers</h2>
      {TRAVELLER_KINDS.map(({ kind, caption, age }) => (
        <div key={kind} className="merchants-travellers-row">
          <span className="merchants-travellers-texts">
            <span style={black18SemiBoldTextStyle}>{caption}</span>
            <span style={grey16RegularTextStyle}>{age}</span>
          </span>
          <span className="merchants-travellers-controls">
            <button
              type="button"
              className="merchants-travellers-add"
              aria-label={`Add ${caption}`}
              onClick={() => store.change(kind, 1)}
            >
              <PlusIcon size={18} color={palette.white} />
            </button>
            <span style={black14ExtraBoldTextStyle} data-testid={`count-${kind}`}>
              {counts[kind]}
            </span>
            <button
              type="button"
              className="merchants-travellers-remove"
              aria-label={`Remove ${caption}`}
              onClick={() => store.change(kind, -1)}
            >
              <MinusIcon size={18} color={palette.white} />
            </button>
          </span>
        </div>
      ))}
    </div>
  );
}
