/*
 * Pushes a sheet with two tabs, one holding a form for buying and the other a form for selling.
 * The selected tab's index decides which form is mounted, and the form's button pushes a named
 * route. That push carries the route's name alone, so no amount entered in the sheet travels with
 * it. Text in the digit fields lives in each field's own state and goes when the field unmounts.
 */
import { type ReactNode, useState } from "react";
import { type Navigator, useNavigator } from "../../../navigation";
import { blueGradient, darkButtonColor, orangeGradient, palette } from "../../../theme/colors";
import { GradientCustomButton } from "../../../widgets/buttons";
import { EntryField2 } from "../../../widgets/fields";
import { KeyboardIcon, MinusIcon, PlusIcon } from "../../../widgets/icons";
import { TabBar } from "../../../widgets/TabBar";

/**
 * The order matters: OfferSheet compares the selected index with 0 to show the buying form, and
 * any other index shows the selling form.
 */
const SHEET_TABS = ["I want to buy", "I want to sell"] as const;

/** Drops every character that is not a digit. */
export function digitsOnly(text: string): string {
  // Separators and signs go as well as letters, so "1,250.50" becomes "125050" and "-5" becomes
  // "5"; text without digits becomes "".
  return text.replace(/\D+/g, "");
}

/** Shows the offer sheet; settles when it closes. Nothing typed into it is kept. */
export function BottomTabBar(nav: Navigator): Promise<unknown> {
  return nav.push(<OfferSheet />, { name: "OfferSheet", kind: "sheet", barrierDismissible: true });
}

function OfferSheet() {
  // Switching tabs changes the page's key, so React mounts a fresh form and digits typed before
  // the switch are gone on return.
  const [tab, setTab] = useState(0);
  return (
    <div className="merchants-offer-sheet" data-screen="OfferSheet">
      <TabBar
        labels={SHEET_TABS}
        selected={tab}
        onSelect={setTab}
        className="merchants-offer-tabs"
        tabClassName="merchants-offer-tab"
      />
      <div className="merchants-offer-page" key={tab} role="tabpanel">
        {tab === 0 ? <BuyForm /> : <SellForm />}
      </div>
    </div>
  );
}

/**
 * The numeric input mode only suggests a keyboard and blocks nothing, so the filter runs on each
 * change: pasting "1,200" leaves "1200" in the box.
 */
function DigitField({ hint }: { hint: string }) {
  const [text, setText] = useState("");
  return (
    <label className="merchants-offer-field">
      <KeyboardIcon size={20} />
      <input
        aria-label={hint}
        placeholder={hint}
        inputMode="numeric"
        value={text}
        onChange={(e) => setText(digitsOnly(e.target.value))}
      />
    </label>
  );
}

function BuyForm() {
  const nav = useNavigator();
  return (
    <>
      <DigitField hint="Amount you want to Sell" />
      <DigitField hint="Minimum Amount" />
      <DigitField hint="Maximum Amount" />
      <DigitField hint="Amount Per Token" />
      <GradientCustomButton text="buy" gradient={blueGradient} onTap={() => void nav.pushNamed("buy")} />
    </>
  );
}

function StepBox({ children }: { children: ReactNode }) {
  return (
    <span className="merchants-offer-step" style={{ background: darkButtonColor }}>
      {children}
    </span>
  );
}

function SellForm() {
  const nav = useNavigator();
  return (
    <>
      <EntryField2 label="At buy price" initialValue="45,26,788.50" />
      <EntryField2
        label="Amount in Fiat"
        initialValue="500"
        suffix={
          <span className="merchants-offer-steps">
            <StepBox>
              <MinusIcon size={16} color={palette.white} />
            </StepBox>
            <StepBox>
              <PlusIcon size={16} color={palette.white} />
            </StepBox>
          </span>
        }
      />
      <EntryField2 label="Total Token or Coin" initialValue="0.00011045" />
      <GradientCustomButton text="Sell" gradient={orangeGradient} onTap={() => void nav.pushNamed("sell")} />
    </>
  );
}
