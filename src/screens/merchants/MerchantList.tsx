/*
 * Loads one category's merchants when the page opens and shows them as a virtual list of tiles,
 * which a search box in the app bar can narrow. The answer is kept whole in state, and a search
 * yields only a list of indices into it, so rows are translated to indices before a merchant, key
 * or picture is looked up. Until an answer is stored the page shows the loading view, and an empty
 * answer or a search without hits shows the no-service view. Tapping a tile pushes the voucher
 * page for that merchant's user id.
 */
import { useMemo, useState } from "react";
import { uploadFolders } from "../../config";
import { type Records, rowsOnce } from "../../lib/rowsOnce";
import { useOnOpen, useRoute } from "../../navigation";
import { palette } from "../../theme/colors";
import { CloseIcon, SearchIcon } from "../../widgets/icons";
import { BackButton } from "../../widgets/PageHeader";
import { VirtualList } from "../../widgets/VirtualList";
import { VoucherServices } from "./index";
import { LoadingView, NetImage, NoService } from "./parts";
import { type MerchantModel, merchantId, visibleMerchants } from "./records";
import { getBusiness } from "./requests";
import "./merchants.css";

export interface MerchantListProps {
  /**
   * Selects the category whose merchants are requested; the name below is only shown as the title
   * and plays no part in the request.
   */
  id: number;
  name: string;
}

/** One merchant tile: picture, legal name, address, and country, state and city. */
function GridItem({ model, picture, onTap }: { model: MerchantModel; picture: string; onTap: () => void }) {
  return (
    <button type="button" className="merchants-tile" onClick={onTap}>
      <span className="merchants-tile-picture">
        <NetImage src={picture} lazy />
      </span>
      <span className="merchants-tile-text">
        <span className="merchants-tile-name">{model.legalname}</span>
        <span className="merchants-tile-address">{model.address}</span>
        <span className="merchants-tile-place">
          <span>{model.country}</span>
          <span>{model.state}</span>
          <span>{model.city}</span>
        </span>
      </span>
    </button>
  );
}

/** A category's merchants, with a search over their names and businesses. */
export function MerchantList({ id, name }: MerchantListProps) {
  const handle = useRoute();
  // Null means that no answer has been stored yet, which is different from an answer with no
  // elements: the first draws the loading view, the second the no-service view.
  const [merchants, setMerchants] = useState<Records<MerchantModel> | null>(null);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState("");

  // The request starts when the route opens, not during render. The alive check runs after the
  // answer has arrived, so an answer for an opening that has ended is dropped, and a missing list
  // leaves the state as it was.
  useOnOpen((opening) => {
    void getBusiness(id).then((list) => {
      if (list && opening.alive()) setMerchants(list);
    });
    return undefined;
  });

  // The indices that match a search; null shows every merchant, as the answer came.
  const matches = useMemo(
    () => (merchants === null ? null : visibleMerchants(merchants, search)),
    [merchants, search],
  );
  // A tile's picture address is made when it is first drawn, once per answer.
  const pictureOf = useMemo(
    () =>
      merchants &&
      rowsOnce(merchants.elements, (_, index) => `${uploadFolders.profiles}${merchants.at(index).pic}`),
    [merchants],
  );

  const toggleSearch = () => {
    // Closing clears the text, so the search always opens empty.
    if (searching) setSearch("");
    // Both state changes happen in one click, so React draws them together and the title does not
    // return while the old filter still applies.
    setSearching(!searching);
  };
  // The user id is turned into text because VoucherServices is given it as a string here.
  const open = (merchant: MerchantModel) =>
    void handle.push(<VoucherServices user_id={String(merchant.userid)} />, { name: "VoucherServices" });

  return (
    <main className="merchants-page merchants-list-page">
      <header className="merchants-appbar">
        <BackButton className="merchants-appbar-icon" color={palette.white} onBack={() => handle.close()} />
        {searching ? (
          <input
            className="merchants-search"
            aria-label="Search here.."
            placeholder="Search here.."
            value={search}
            // biome-ignore lint/a11y/noAutofocus: the field replaces the title when the user asks to search
            autoFocus
            onChange={(e) => setSearch(e.target.value)}
          />
        ) : (
          <h1 className="merchants-appbar-title">{name}</h1>
        )}
        <button
          type="button"
          className="merchants-appbar-icon"
          aria-label={searching ? "Close search" : "Search"}
          onClick={toggleSearch}
        >
          {searching ? <CloseIcon color={palette.white} /> : <SearchIcon color={palette.white} />}
        </button>
      </header>
      <section className="merchants-list-area">
        {merchants === null || pictureOf === null ? (
          <LoadingView />
        ) : (matches ?? merchants.elements).length === 0 ? (
          <NoService />
        ) : (
          <VirtualList<unknown>
            as="ul"
            className="merchants-tiles"
            items={matches ?? merchants.elements}
            estimateSize={130}
            gap={10}
            getKey={(_, row) => merchantId(merchants.elements[matches ? matches[row] : row])}
            renderRow={(_, row) => {
              // The list counts visible rows, while the merchants and pictures are addressed by
              // their index in the full answer. With matches of [4, 9], row 1 stands for index 9;
              // without a search, row 1 is index 1. The key above makes the same translation, so a
              // tile keeps its identity when the filter changes.
              const index = matches ? matches[row] : row;
              const merchant = merchants.at(index);
              return <GridItem model={merchant} picture={pictureOf(index)} onTap={() => open(merchant)} />;
            }}
          />
        )}
      </section>
    </main>
  );
}
