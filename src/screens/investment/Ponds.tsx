/*
 * Draws the staking farm's header, tab bar and pager from one page index. The pager owns that
 * index: swipes change it, taps on a tab go through its jump function, and the tab bar marks it.
 * The same pair goes to the pages through a context, so a page can tell when it is in view and can
 * send the user to another page.
 */
import { useMemo } from "react";
import { useAfterFirstFrame, useRoute } from "../../navigation";
import { palette } from "../../theme/colors";
import { textStyle } from "../../theme/textStyles";
import { TabBar } from "../../widgets/TabBar";
import { usePager } from "../../widgets/usePager";
import { Explorelp } from "./Explorelp";
import { type Farm, FarmContext } from "./farm";
import { MyHoldandEarn } from "./MyHoldandEarn";
import { MyStackinghis } from "./MyStackinghis";
import { RoundBack } from "./parts";
import "./investment.css";

/**
 * Defined outside the component, so the pager is handed the same function on every render.
 */
const atOnce = () => true;

const TABS = ["Hold & Earn", "High Yield", "Liqudity Pool "] as const;
/**
 * The order must match TABS, which is read by the same index, and the page constants in farm.ts: a
 * jump to HIGH_YIELD_PAGE (1) has to land on MyStackinghis.
 */
const PAGES = [MyHoldandEarn, MyStackinghis, Explorelp];

/** The staking farm: three pages under one header, swiped or chosen by their tabs. */
export function Ponds() {
  const handle = useRoute();
  // The carousel measures its pages once the first frame is drawn.
  const measured = useAfterFirstFrame();
  // Each opening starts on page 0 with its tab marked.
  const {
    viewport,
    page: currentPage,
    go: jumpTo,
  } = usePager({ startIndex: 0, loop: false, containScroll: false }, atOnce);
  // Memoised so that pages reading the context re-render for a new page or jump function, not for
  // each render of Ponds.
  const farm = useMemo<Farm>(() => ({ currentPage, jumpTo }), [currentPage, jumpTo]);

  // All three pages stay mounted and keep their state while another one is in view.
  return (
    <div className="investment-farm-page ponds-page" data-screen="Ponds">
      <header className="investment-farm-header">
        <RoundBack onBack={() => handle.close()} />
        <h1 className="investment-farm-title">{" Staking Farm"}</h1>
      </header>
      <TabBar
        labels={TABS}
        selected={currentPage}
        onSelect={jumpTo}
        className="investment-farm-tabs"
        tabClassName="investment-farm-tab"
        styleOf={(marked) => textStyle(marked, 11.2, marked ? palette.white : palette.black)}
        label="Staking Farm"
      />
      <FarmContext.Provider value={farm}>
        <div className="investment-farm-viewport" ref={measured ? viewport : undefined}>
          <div className="investment-farm-pager">
            {PAGES.map((Page, index) => (
              <section
                key={TABS[index]}
                className="investment-farm-slide"
                aria-label={TABS[index]}
                aria-hidden={currentPage !== index}
              >
                <Page />
              </section>
            ))}
          </div>
        </div>
      </FarmContext.Provider>
    </div>
  );
}
