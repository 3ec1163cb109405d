/*
 * Shows the instant-win page and loads the token balance when the page opens. The balance feeds
 * opensWheel, which chooses between a button that leads to the wheel and one that names the
 * current balance. Loading goes in two steps, first the credential and then the balance, and the
 * result is dropped if the opening has ended meanwhile.
 */
import { useState } from "react";
import { recordCredential } from "../../api/signed";
import { useOnOpen, useRoute } from "../../navigation";
import { assets } from "../../theme/assets";
import { palette } from "../../theme/colors";
import { CarIcon, LaptopIcon, MoneyBillIcon, PhoneIcon } from "../../widgets/icons";
import { opensWheel } from "./gate";
import { WhellFortune } from "./lazy";
import { fetchCurrentBal } from "./requests";

const GREEN = palette.green500;
/**
 * Each name serves as both the React key and the button's accessible label, so the names must stay
 * distinct.
 */
const PRIZES = [
  { name: "Car", Icon: CarIcon },
  { name: "Phone", Icon: PhoneIcon },
  { name: "Laptop", Icon: LaptopIcon },
  { name: "Cash", Icon: MoneyBillIcon },
];

/** The instant-win tab: the token balance, and the wheel for a user who holds at least 2,000 KIVO. */
export function Intstantwin() {
  const handle = useRoute();
  // The balance is kept as text; "0" stands in the gate and in the button's wording until a load
  // succeeds.
  const [_balance, setBalance] = useState("0");

  useOnOpen((opening) => {
    // The callback has to return at once, so the awaiting is done in an inner async function whose
    // promise is deliberately left alone.
    void (async () => {
      const credential = await recordCredential();
      // The opening may end during either wait, so it is checked after both: here to spare the
      // balance request, and below to keep a late answer out of the state.
      if (!opening.alive()) return;
      // A failed or unreadable load keeps what is shown.
      const balance = await fetchCurrentBal(credential);
      if (balance !== null && opening.alive()) setBalance(balance);
    })();
    // There is no cleanup to hand back; the alive checks above make a late result harmless.
    return undefined;
  });

  return (
    <div className="play-instant">
      <div className="play-instant-backdrop" style={{ backgroundImage: `url(${assets.image("bgc.png")})` }} />
      <div
        className="play-instant-backdrop"
        style={{ backgroundImage: `url(${assets.image("cong.gif")})` }}
      />
      <div className="play-instant-column">
        <div style={{ height: 30 }} />
        <span className="play-fit" style={{ color: GREEN, fontSize: 10 }}>
          Feeling Lucky ?
        </span>
        <span className="play-fit" style={{ color: palette.black, fontSize: 25, fontWeight: 700 }}>
          Spin &amp; Win
        </span>
        <span className="play-fit" style={{ color: GREEN, fontSize: 25, fontWeight: 700 }}>
          Amazing Prizes
        </span>
        <span className="play-fit" style={{ color: palette.black, fontSize: 30, fontWeight: 700 }}>
          Instantly
        </span>
        <div className="play-instant-prizes">
          {PRIZES.map(({ name, Icon }) => (
            <button key={name} type="button" className="play-instant-round" aria-label={name}>
              <Icon color={GREEN} />
            </button>
          ))}
        </div>
        <div
          className="play-instant-picture"
          style={{ backgroundImage: `url(${assets.image("wheel.gif")})` }}
        >
          <img src={assets.image("win.png")} alt="" height={300} className="play-instant-win" />
        </div>
        {opensWheel(_balance) ? (
          <button
            type="button"
            className="play-instant-play"
            onClick={() => handle.replaceSelf(<WhellFortune />, { name: "WhellFortune" })}
          >
            {" Play Now With KIVO 2,000"}
          </button>
        ) : (
          <button type="button" className="play-instant-fund">
            {`Fund your wallet (you've KIVO ${_balance} only )`}
          </button>
        )}
      </div>
    </div>
  );
}
