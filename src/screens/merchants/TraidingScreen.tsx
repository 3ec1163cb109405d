import { useMemo, useState } from "react";
import { type Records, rowsOnce } from "../../lib/rowsOnce";
import { useOnOpen, useOptionalRoute } from "../../navigation";
import { palette } from "../../theme/colors";
import { textStyle } from "../../theme/textStyles";
import { AddBoxIcon } from "../../widgets/icons";
import { LoadingView } from "../../widgets/layout";
import { BackButton } from "../../widgets/PageHeader";
import { TabBar } from "../../widgets/TabBar";
import { VirtualList } from "../../widgets/VirtualList";
import { fetchSellings } from "./requests";
import type { AllsellingP2P } from "./trading/AllsellingP2P";
import { BottomTabBar } from "./trading/OfferSheet";
import "./trading/trading.css";

const TABS = ["Sell ", "Buy"] as const;

/**
 * The peer-to-peer sell offers: the "Trading" tab of the shell, and a page of its own from the
 * dashboard. Only the pushed page has a back arrow: as a tab its route is the sign-in gate holding the
 * shell. The list loads once each time the screen is shown.
 */
export function TraidingScreen() {
  const route = useOptionalRoute();
  const ownPage = route?.route.kind === "page" && route.route.name === "TraidingScreen";
  const [tab, setTab] = useState(0);
  const [offers, setOffers] = useState<Records<AllsellingP2P> | null>(null);

  useOnOpen((opening) => {
    void (async () => {
      // A mount that is abandoned at once (StrictMode's trial mount) is gone after one turn: it asks nothing.
      await Promise.resolve();
      if (!opening.alive()) return;
      const list = await fetchSellings();
      if (opening.alive()) setOffers(list);
    })();
  });

  return (
    <div className="merchants-trading-page" data-screen="TraidingScreen">
      <header className="merchants-trading-header">
        {ownPage ? (
          <BackButton className="merchants-trading-round" onBack={() => route.close()} />
        ) : (
          <span className="merchants-trading-round-space" />
        )}
        <h1 className="merchants-trading-title">p2p</h1>
        <button
          type="button"
          className="merchants-trading-round merchants-trading-plus"
          aria-label="New offer"
          onClick={() => {
            if (route) void BottomTabBar(route.navigator);
          }}
        >
          <AddBoxIcon size={40} />
        </button>
      </header>
      <TabBar
        labels={TABS}
        selected={tab}
        onSelect={setTab}
        className="merchants-trading-tabs"
        tabClassName="merchants-trading-tab"
      />
      <div className="merchants-trading-body" role="tabpanel">
        {tab === 0 ? (
          <OfferList offers={offers} />
        ) : (
          <p className="merchants-trading-stake">{"My Stake  HY"}</p>
        )}
      </div>
    </div>
  );
}

/** An offer card's texts, made once per answer. */
interface OfferRow {
  ref: string;
  rate: string;
  sellCurrency: string;
  limit: string;
  available: string;
}

const offerRow = (offer: AllsellingP2P): OfferRow => ({
  ref: offer.ref.toUpperCase(),
  rate: `${offer.rate} `,
  sellCurrency: offer.sell_currency,
  limit: `LMT:  ${offer.qty_available} ${offer.currency}`,
  available: `AVB:  ${offer.min_amt} - ${offer.max_amt}`,
});

function OfferList({ offers }: { offers: Records<AllsellingP2P> | null }) {
  // A card's texts are made when it is first drawn.
  const rows = useMemo(
    () => offers && rowsOnce(offers.elements, (_, index) => offerRow(offers.at(index))),
    [offers],
  );
  if (offers === null || rows === null) {
    return <LoadingView className="merchants-trading-loading" size={60} aria-busy="true" />;
  }
  if (offers.elements.length === 0) return <p className="merchants-trading-empty">No Service Available</p>;
  const head = textStyle(false, 14, palette.white);
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by the keyboard
    <section className="merchants-trading-scroll" tabIndex={0} aria-label="Sell offers">
      <div className="merchants-trading-columns">
        <div className="merchants-trading-head">
          <span style={head}>Ref ID</span>
          <span style={head}>Price</span>
          <span style={head}>Limit/Available</span>
        </div>
        <div className="merchants-trading-list">
          <VirtualList
            as="ul"
            aria-label="Offers"
            className="merchants-trading-rows"
            items={offers.elements}
            estimateSize={78}
            renderRow={(_, index) => {
              const offer = rows(index);
              return (
                <div className="merchants-trading-card">
                  <span className="merchants-trading-ref">{offer.ref}</span>
                  <span className="merchants-trading-rate">
                    {offer.rate}
                    <span className="merchants-trading-sell-currency">{offer.sellCurrency}</span>
                  </span>
                  <span className="merchants-trading-limits">
                    <span>{offer.limit}</span>
                    <span>{offer.available}</span>
                  </span>
                </div>
              );
            }}
          />
        </div>
      </div>
    </section>
  );
}
