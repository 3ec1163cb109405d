/*
 * Draws the checkout for one stake and sends the stake when PAY NOW is pressed. A press first
 * checks that the opening page supplied enough to build an order, then enters the money step,
 * which reads the signed-in user, sends the order and can look the stake up among the user's
 * active stakes if the answer is lost. Success replaces this screen with GeneralSucce, while a
 * refusal leaves it open.
 */
import { FAILURE_TITLE, SIGNED_OUT } from "../../api/failureText";
import { failureBar, successBar } from "../../engine/messageBar";
import { useMoneyStep } from "../../engine/moneyStep";
import { useRoute } from "../../navigation";
import { palette } from "../../theme/colors";
import { BadgeIcon } from "../../widgets/icons";
import { GeneralSucce } from "../shell";
import { RoundBack } from "./parts";
import {
  activeStakesCheck,
  PROGRESS_TIMEOUT_MS,
  type StakeOrder,
  sendStake,
  signedInUser,
  stakeFound,
} from "./requests";
import { amountText, assetUrl } from "./texts";
import "./investment.css";

export const NO_TENURE = "Select Tenure";
export const POOL_NOT_STAKEABLE = "This pool cannot be staked from here";
/** The success bar's message when the stake was found after its answer was lost. */
export const STAKE_FOUND = "The stake went through.";

export interface CartProps {
  title: string;
  amount?: string;
  /** A liquidity pool's id and daily earning: carried, neither shown nor sent. */
  stackid?: number | null;
  dailyearn?: unknown;
  currency?: string;
  stake_id?: string;
  tenure?: string;
  type?: string;
  image?: string;
  /** Where the opening page reads the user's active stakes: the stake is looked for there. */
  activePath?: string;
}

/** The one-step stake checkout. */
export function Cart(props: CartProps) {
  const { title, amount, currency, stake_id, tenure, type, image, activePath } = props;
  const handle = useRoute();
  const nav = handle.navigator;
  const step = useMoneyStep();
  // A missing currency gives an empty prefix instead of the word "undefined"; "QKIV" with "1250.5"
  // reads "QKIV 1,250.50".
  const money = `${currency ?? ""} ${amountText(amount)}`;

  const payforHoldEarn = () => {
    // A pool card opens this screen without currency, stake_id, type or activePath, so its press
    // ends here and nothing is sent. This check must stay ahead of the tenure check: a pool has no
    // tenure either, and would otherwise be told to select one.
    if (
      amount === undefined ||
      stake_id === undefined ||
      type === undefined ||
      currency === undefined ||
      activePath === undefined
    ) {
      void failureBar(nav, FAILURE_TITLE, POOL_NOT_STAKEABLE);
      return;
    }
    if (tenure === undefined) {
      void failureBar(nav, FAILURE_TITLE, NO_TENURE);
      return;
    }
    // The tenure prop carries an id, not a label: a plan card showing "90 days" passes "2".
    const order: StakeOrder = { type, amount, stake_id, tenure_id: tenure };
    void step.run(async (press) => {
      // The user is read at each press, inside the step, and a null result ends the step before
      // anything is sent.
      const credential = await signedInUser();
      if (credential === null) return void failureBar(nav, FAILURE_TITLE, SIGNED_OUT);
      await press.act({
        noun: "stake",
        message: "Stacking...",
        timeoutMs: PROGRESS_TIMEOUT_MS,
        ...activeStakesCheck(activePath, credential, (before, after) => stakeFound(before, after, order)),
        send: () => sendStake(credential, order),
        // The answer is empty when the stake was found by reading the active stakes back, so
        // STAKE_FOUND stands in for the server's message.
        done: async (answer, overlay) => {
          await successBar(nav, "Success", answer ? answer.message : STAKE_FOUND);
          overlay.release();
          // The bar was awaited, so the screen may have been closed in the meantime. Replacing it,
          // instead of pushing on top, keeps Back from returning to a checkout that is already
          // paid.
          if (handle.isMounted()) handle.replaceSelf(<GeneralSucce />);
        },
        // The screen stays as it is, with its order intact, so the user can press PAY NOW again
        // after the overlay is released.
        refused: async (answer, overlay) => {
          await failureBar(nav, "Not Enough", answer.message);
          overlay.release();
        },
      });
    });
  };

  return (
    <div className="investment-farm-page investment-cart-page" data-screen="Cart">
      <div style={{ height: 15 }} />
      <header className="investment-cart-header">
        <span>{"  "}</span>
        <RoundBack onBack={() => handle.close()} />
        <span>{"   "}</span>
      </header>
      <p className="investment-cart-caption">1 Fund (one time payment)</p>
      <section className="investment-cart-plan investment-farm-slide-in-right">
        <div className="investment-cart-plan-row">
          {image ? (
            <img src={assetUrl(image)} alt="" width={40} height={40} />
          ) : (
            <span className="investment-cart-no-image" />
          )}
          <div className="investment-cart-plan-title">
            <span>{title}</span>
            <span>Plans</span>
          </div>
          <BadgeIcon size={16} color={palette.red700} />
        </div>
        <div className="investment-cart-amount" data-testid="cart-amount">
          {money}
        </div>
        <div className="investment-cart-empty-card">
          <div />
          <div />
        </div>
      </section>
      <footer className="investment-farm-bottom-bar investment-farm-slide-up">
        <div className="investment-farm-bottom-left">
          <span className="investment-farm-bottom-caption">Amount to be paid</span>
          <span className="investment-cart-bar-amount" data-testid="cart-bar-amount">
            {money}
          </span>
        </div>
        <button type="button" className="investment-farm-pay" onClick={payforHoldEarn}>
          PAY NOW
        </button>
      </footer>
    </div>
  );
}
