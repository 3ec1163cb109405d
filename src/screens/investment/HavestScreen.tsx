import { useRoute } from "../../navigation";
import { CloseIcon } from "../../widgets/icons";
import { GeneralSucce } from "../shell";
import { RoundBack } from "./pieces";
import { sendHarvest } from "./requests";
import { amountText, assetUrl } from "./texts";
import { usePaidOnce } from "./usePaidOnce";
import "./investment.css";

const LEAVE_MS = 2000;

export interface HavestScreenProps {
  title: string;
  amount: string;
  /** The stake's own id. */
  stackid: string;
  stake_curr: string;
  earn_curr: string;
  dailyearn?: string;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Collects what one active stake has earned, for stakes earning KIVO or QKIV. */
export function HavestScreen({ title, amount, stackid, earn_curr }: HavestScreenProps) {
  const handle = useRoute();
  const pay = usePaidOnce();
  const money = `${earn_curr} ${amountText(amount)}`;
  const harvestable = earn_curr === "QKIV" || earn_curr === "KIVO";

  const havestNow = () =>
    void pay({
      message: "proccessing...",
      send: (credential) => sendHarvest(credential, stackid),
      whileDone: () => pause(LEAVE_MS),
      next: <GeneralSucce />,
    });

  return (
    <div className="farm-page havest-page" data-screen="HavestScreen">
      <header className="farm-header">
        <RoundBack onBack={() => handle.close()} />
        <h1 className="farm-title">{"   Havests Earning"}</h1>
      </header>
      <section className="havest-panel farm-slide-in-right">
        <div className="cart-plan-row">
          <img src={assetUrl("asset/images/logobnbbep.png")} alt="" width={40} height={40} />
          <div className="cart-plan-title">
            <span>{title}</span>
            <span>Plans</span>
          </div>
          <CloseIcon size={16} color="#D32F2F" />
        </div>
        <div className="havest-card">
          <div className="farm-row">
            <span>Planed :</span>
            <span>{title}</span>
          </div>
          <div className="farm-row">
            <span>{`${earn_curr} Earned:`}</span>
            <span data-testid="havest-earned">{money}</span>
          </div>
        </div>
      </section>
      {harvestable && (
        <footer className="farm-bottom-bar farm-slide-up">
          <div className="farm-bottom-left">
            <span className="farm-bottom-caption">Amount you're havesting</span>
            <span className="havest-bar-amount">{money}</span>
          </div>
          <button type="button" className="farm-pay" onClick={havestNow}>
            HAVEST NOW
          </button>
        </footer>
      )}
    </div>
  );
}
