import type { ReactNode } from "react";
import { palette } from "../../theme/colors";
import { BellIcon, BitcoinIcon, CoinsIcon, DollarIcon, EthIcon } from "../../widgets/icons";
import "./sidebar/wallets.css";

/** A decimal number in its shortest form with at least one digit after the point: 126 → "126.0". */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const CHANGE = "(410.80%)";

// The portfolio's fixed rows: the figures are part of the page, not loaded.
const rows: Array<[ReactNode, string, number, number]> = [
  [<DollarIcon key="kivo" />, "KIVO", 0, 0.0036],
  [<DollarIcon key="qkiv" />, "QKIV", 0, 0.0036],
  [<EthIcon key="eth" />, "ETH", 0.0086, 126],
  [<CoinsIcon key="bnb" />, "BNB", 0, 23000],
  [<BitcoinIcon key="busd" />, "BUSD", 0, 0],
  [<EthIcon key="usdt" />, "USDT", 0, 126],
];

/** One coin card; a tap shows the ripple and does nothing else. */
export function cryptoPortfolioItem(
  icon: ReactNode,
  name: string,
  value: number,
  amount: number,
  change: string,
) {
  return (
    <button type="button" className="home-coin-card" key={name} data-testid="coin-card">
      <span className="home-coin-icon">{icon}</span>
      <span className="home-coin-lines">
        <span className="home-coin-line">
          <span className="home-coin-name">{name}</span>
          <span className="home-coin-value">{`$${decimalText(value)}`}</span>
        </span>
        <span className="home-coin-line">
          <span className="home-coin-amount">{`${decimalText(amount)} `}</span>
          <span className="home-coin-change">{`+ $${change}`}</span>
        </span>
      </span>
    </button>
  );
}

/** The wallet tab: a fixed portfolio page, the same for every user. */
export function WalletsScreen() {
  return (
    <div className="home-wallets-page" data-screen="WalletsScreen">
      <div className="home-wallets-header">
        <div className="home-wallets-top">
          <span> </span>
          <button type="button" className="home-wallets-bell" aria-label="Notifications bell">
            <BellIcon size={24} color={palette.white} />
          </button>
        </div>
        <div className="home-wallets-total"> $0.00</div>
        <div className="home-wallets-change">+ $0 (0%)</div>
      </div>
      <div className="home-wallets-list">
        {rows.map(([icon, name, value, amount]) => cryptoPortfolioItem(icon, name, value, amount, CHANGE))}
      </div>
    </div>
  );
}
