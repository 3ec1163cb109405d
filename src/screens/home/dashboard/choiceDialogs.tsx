/*
 * Two dialogs that each offer a pair of pictured choices, and the functions that open them. The
 * openers push a dialog route, and each dialog reads that route to reach the navigator for its
 * next screen. Both share one layout component, which only reports taps; whether the dialog closes
 * afterwards is up to the handler it was given.
 */
import { AppEngine } from "../../../engine/AppEngine";
import { type Navigator, useRoute } from "../../../navigation";
import { assets } from "../../../theme/assets";
import { FundWithVoucher } from "../../funding";
import { TraidingScreen } from "../../merchants";
import { MorePage } from "..";
import "./dashboard.css";

interface Choice {
  /**
   * Also the React key and, as the picture's alt is empty, the button's accessible name, so the
   * two labels in a dialog must differ.
   */
  label: string;
  picture: string;
  onChoose: () => void;
}

/** A dialog with a title and two pictured choices side by side; a tap outside closes it. */
function ChoiceDialog({ title, choices }: { title: string; choices: Choice[] }) {
  return (
    <div className="home-choice-dialog" role="dialog" aria-modal="true" aria-label={title}>
      <h2 className="home-entry-dialog-title">{title}</h2>
      <div className="home-choice-row">
        {choices.map((choice) => (
          <button key={choice.label} type="button" className="home-choice" onClick={choice.onChoose}>
            <img src={choice.picture} alt="" width={72} height={72} />
            <span>{choice.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** "Choose Option": the chosen screen is pushed over the dialog, which stays open beneath it. */
export function ChooseOptionDialog() {
  // Needs only the navigator, because no choice here closes the dialog's own route; coming back
  // from either screen shows the dialog again.
  const { navigator: nav } = useRoute();
  const payVCoucher = () => void nav.push(<FundWithVoucher />, { name: "FundWithVoucher" });
  const payP2P = () => void nav.push(<TraidingScreen />, { name: "TraidingScreen" });
  return (
    <ChoiceDialog
      title="Choose Option"
      choices={[
        { label: "Voucher", picture: assets.image("voucher.png"), onChoose: payVCoucher },
        { label: "P2P", picture: assets.image("p2p.jpeg"), onChoose: payP2P },
      ]}
    />
  );
}

/** "Select Country": the bill hub serves Nigeria only; when the hub ends the dialog goes too. */
export function SelectCountryDialog() {
  const route = useRoute();
  const nav = route.navigator;
  const nigeria = () => {
    // The push promise settles when MorePage ends, and only then is the dialog closed. Closing it
    // earlier would take away the route beneath a page still in use.
    void nav.push(<MorePage />, { name: "MorePage" }).then(() => route.close());
  };
  // Pushes no screen and leaves the dialog open, so the other country can still be picked.
  const cominSoon = () => AppEngine.showMessage(nav, undefined, route.isMounted);
  return (
    <ChoiceDialog
      title="Select Country"
      choices={[
        { label: "Nigeria", picture: assets.image("nigflag.png"), onChoose: nigeria },
        { label: "Others", picture: assets.image("allnation.png"), onChoose: cominSoon },
      ]}
    />
  );
}

/**
 * The dialog itself has no outside-tap handling; barrierDismissible on the route provides it. The
 * push result is dropped, so callers are not told when or how the dialog ended.
 */
export function checkDia(nav: Navigator): void {
  void nav.push(<ChooseOptionDialog />, {
    name: "chooseOptionDialog",
    kind: "dialog",
    barrierDismissible: true,
  });
}

export function checkCountry(nav: Navigator): void {
  void nav.push(<SelectCountryDialog />, {
    name: "selectCountryDialog",
    kind: "dialog",
    barrierDismissible: true,
  });
}
