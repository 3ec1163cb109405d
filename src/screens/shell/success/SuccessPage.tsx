import { useNavigator } from "../../../navigation";
import { assets } from "../../../theme/assets";
import { returnToGate } from "../../auth";
import "./success.css";

/** The "Go Home" button: back to the sign-in gate, which shows the tab shell while signed in. */
export function blueButton(onTap: () => void) {
  return (
    <button type="button" className="shell-success-home" onClick={onTap}>
      Go Home
    </button>
  );
}

/** The common look of the success screens; `summary` is the one-line account of what was bought. */
export function SuccessPage({ summary }: { summary?: string }) {
  const nav = useNavigator();
  return (
    <main className="shell-success-page">
      <div className="shell-success-body">
        <img
          className="shell-success-picture"
          src={assets.image("success.gif")}
          alt=""
          width={180}
          height={180}
        />
        <h1 className="shell-success-title">Success!</h1>
        <div className="shell-success-frame">
          <strong>Transaction Successful</strong>
        </div>
        {summary !== undefined && <p className="shell-success-summary">{summary}</p>}
      </div>
      {blueButton(() => returnToGate(nav))}
    </main>
  );
}
