/*
 * Shows what one active stake has earned and, for two earn currencies, lets the user collect it. A
 * press runs through the money step, which reads the signed-in user, sends the stake's id and can
 * compare the active stakes before and after to settle a lost answer. Success keeps the overlay up
 * for a moment and then replaces the screen.
 */
import { FAILURE_TITLE, SIGNED_OUT } from "../../api/failureText";
import { failureBar } from "../../engine/messageBar";
import { useMoneyStep } from "../../engine/moneyStep";
import { delay } from "../../lib/delay";
import { useRoute } from "../../navigation";
import { palette } from "../../theme/colors";
import { CloseIcon } from "../../widgets/icons";
import { GeneralSucce } from "../shell";
import { RoundBack } from "./parts";
import { activeStakesCheck, harvestFound, PROGRESS_TIMEOUT_MS, sendHarvest, signedInUser } from "./requests";
import { amountText, assetUrl } from "./texts";
import "./investment.css";

/**
 * The overlay stays up for this long after a successful harvest, which also keeps the button from
 * being pressed again before the screen changes.
 */
const LEAVE_MS = 2000;

export interface HavestScreenProps {
  title: string;
  /**
   * Plain number text such as "1250.5", formatted here for display and not sent with the harvest.
   */
  amount: string;
  /** The stake's own id. */
  stackid: string;
  stake_curr: string;
  earn_curr: string;
  dailyearn?: string;
  /** Where the opening page reads the user's active stakes: the stake's earnings are read there. */
  activePath: string;
}

/** Collects what one active stake has earned, for stakes earning KIVO or QKIV. */
export function HavestScreen({ title, amount, stackid, earn_curr, activePath }: HavestScreenProps) {
  const handle = useRoute();
  const nav = handle.navigator;
  const step = useMoneyStep();
  const money = `${earn_curr} ${amountText(amount)}`;
  // For any other earn currency, BNB for instance, the whole footer is left out: the amount can be
  // read, but there is no button to collect it.
  const harvestable = earn_curr === "QKIV" || earn_curr === "KIVO";

  const havestNow = () =>
    void step.run(async (press) => {
      const credential = await signedInUser();
      // Signed out ends the step here, before the overlay appears or a request is made.
      if (credential === null) return void failureBar(nav, FAILURE_TITLE, SIGNED_OUT);
      // No refused handler is given, unlike in the checkout. The money step then shows the
      // server's message under the general failure title and releases the overlay, leaving this
      // screen open for another press.
      await press.act({
        noun: "harvest",
        message: "proccessing...",
        timeoutMs: PROGRESS_TIMEOUT_MS,
        ...activeStakesCheck(activePath, credential, (before, after) => harvestFound(before, after, stackid)),
        send: () => sendHarvest(credential, stackid),
        // The answer is ignored because success shows no message, so an answer that was lost and a
        // harvest found afterwards end the same way.
        done: async (_answer, overlay) => {
          await delay(LEAVE_MS);
          overlay.release();
          // The user may have left during the wait, and a closed screen must not replace anything.
          if (handle.isMounted()) handle.replaceSelf(<GeneralSucce />);
        },
      });
    });

  return (
    <div className="investment-farm-page investment-havest-page" data-screen="HavestScreen">
      <header className="investment-farm-header">
        <RoundBack onBack={() => handle.close()} />
        <h1 className="investment-farm-title">{"   Havests Earning"}</h1>
      </header>
      <section className="investment-havest-panel investment-farm-slide-in-right">
        <div className="investment-cart-plan-row">
          <img src={assetUrl("asset/images/logobnbbep.png")} alt="" width={40} height={40} />
          <div className="investment-cart-plan-title">
            <span>{title}</span>
            <span>Plans</span>
          </div>
          <CloseIcon size={16} color={palette.red700} />
        </div>
        <div className="investment-havest-card">
          <div className="investment-farm-row">
            <span>Planed :</span>
            <span>{title}</span>
          </div>
          <div className="investment-farm-row">
            <span>{`${earn_curr} Earned:`}</span>
            <span data-testid="havest-earned">{money}</span>
          </div>
        </div>
      </section>
      {harvestable && (
        <footer className="investment-farm-bottom-bar investment-farm-slide-up">
          <div className="investment-farm-bottom-left">
            <span className="investment-farm-bottom-caption">Amount you're havesting</span>
            <span className="investment-havest-bar-amount">{money}</span>
          </div>
          <button type="button" className="investment-farm-pay" onClick={havestNow}>
            HAVEST NOW
          </button>
        </footer>
      )}
    </div>
  );
}
