/*
 * Shows two game pages under a header and a tab bar. The pager's selected index is the one state
 * they share: it styles the tabs, moves the indicator and decides which page is inert, while a tap
 * on a tab asks the pager to move. Both pages stay mounted once shown, so numbers picked on the
 * lottery page survive a change of tab.
 */
import { useId } from "react";
import { useAfterFirstFrame, useRoute } from "../../navigation";
import { palette } from "../../theme/colors";
import { grey20SemiBoldTextStyle, orange20SemiBoldTextStyle } from "../../theme/textStyles";
import { BackButton } from "../../widgets/PageHeader";
import { TabBar } from "../../widgets/TabBar";
import { usePager } from "../../widgets/usePager";
import { Intstantwin } from "./Intstantwin";
import { LotteryNums } from "./LotteryNums";
import { prefersReducedMotion } from "./spin";
import "./play.css";

/**
 * The order must match the array of pages below, since the index ties a label to its page.
 */
const TABS = ["Instant Win", "Lottery "] as const;

/** The games lobby: the instant-win page and the lottery, switched by the tab bar or by swiping. */
export function PlaytoWinScreen() {
  const handle = useRoute();
  // The lottery page and the carousel's measuring wait until the first frame is drawn.
  const measured = useAfterFirstFrame();
  // Tabs and pages build their ids from this prefix and their index, so both sides must keep the
  // same pattern for the aria links to hold.
  const ids = useId();
  const {
    viewport,
    page: selected,
    go: open,
  } = usePager({ startIndex: 0, loop: false }, prefersReducedMotion);

  // The indicator's translateX percentage refers to its own width, so page 1 shifts it by exactly
  // one such width.
  return (
    <div className="play-lobby">
      <header className="play-lobby-bar">
        <BackButton color={palette.green500} size={56} onBack={() => handle.close()} />
        <h1 className="play-lobby-title">Play2Win</h1>
      </header>
      <TabBar
        labels={TABS}
        selected={selected}
        onSelect={open}
        className="play-lobby-tabs"
        tabClassName="play-lobby-tab"
        styleOf={(on) => (on ? orange20SemiBoldTextStyle : grey20SemiBoldTextStyle)}
        idPrefix={ids}
      >
        <span className="play-lobby-indicator" style={{ transform: `translateX(${selected * 100}%)` }} />
      </TabBar>
      <div className="play-lobby-pager" ref={measured ? viewport : undefined}>
        <div className="play-lobby-pages">
          {[<Intstantwin key="instant" />, measured && <LotteryNums key="lottery" />].map((page, index) => (
            <section
              key={TABS[index]}
              className="play-lobby-page"
              role="tabpanel"
              id={`${ids}-page-${index}`}
              aria-labelledby={`${ids}-tab-${index}`}
              inert={selected !== index}
              aria-hidden={selected !== index ? true : undefined}
            >
              {page}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
