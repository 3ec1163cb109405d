/*
 * Lists the liquidity pools as cards and opens the checkout for the one that is tapped. The farm
 * page's visit count drives the loading: it becomes the key of the newest-list hook, whose pools
 * are turned into cell texts once per list and drawn by a virtual list. Pulling down reloads
 * through the same hook.
 */
import { useMemo, useState } from "react";
import { config } from "../../config";
import { useRoute } from "../../navigation";
import { palette } from "../../theme/colors";
import { AddLine, PlaceHolder } from "../../widgets/layout";
import { PullToRefresh } from "../../widgets/PullToRefresh";
import { VirtualList } from "../../widgets/VirtualList";
import { POOLS_PAGE, useFarmPage } from "./farm";
import { Cart } from "./index";
import { LoadingView } from "./parts";
import type { Pool } from "./records";
import { loadPools } from "./requests";
import { amountText } from "./texts";
import { useNewestList } from "./useNewestList";
import "./investment.css";

const POOL_GREEN = palette.green2DA346;

/**
 * Green needs hasColor without hasPrice. The first and last cells of a card are therefore green,
 * while the price and the slots are black.
 */
function infoItem(value: string, caption: string, { hasColor = false, hasPrice = false } = {}) {
  return (
    <div className="investment-pool-cell">
      <span
        className="investment-pool-value"
        style={{ color: hasColor && !hasPrice ? POOL_GREEN : palette.black }}
      >
        {value}
      </span>
      <span className="investment-pool-caption">{caption}</span>
    </div>
  );
}

/** What a pool card shows in its four cells. */
export function poolCells(pool: Pool): Array<[string, string]> {
  return [
    pool.percentage === null
      ? [`KIVO ${amountText(pool.fprice)}`, " Daily"]
      : [`${pool.percentage}%`, "6 months"],
    [pool.fprice === null ? String(pool.min) : `BNB ${amountText(pool.fprice)}`, "Price Per \n  Share"],
    [String(pool.slot), "Available \n    Slots"],
    ["ACTIVE", "Status"],
  ];
}

/**
 * The image is mounted but hidden from the start, because onLoad fires only for an image that is
 * in the page. If loading fails, the placeholder stays.
 */
function PoolPicture() {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="investment-pool-picture">
      {!loaded && <PlaceHolder />}
      <img
        src={config.poolPicture}
        alt=""
        onLoad={() => setLoaded(true)}
        style={loaded ? undefined : { display: "none" }}
      />
    </div>
  );
}

/** Page 2 of the staking farm: the liquidity pools. */
export function Explorelp() {
  const handle = useRoute();
  const { visits } = useFarmPage(POOLS_PAGE);
  // The key is null until the page is first visited, which holds back the request while another
  // tab is in view.
  const pools = useNewestList(visits === 0 ? null : String(visits), loadPools);
  // A missing list stays null and is not turned into an empty array, since null draws the loading
  // view and an empty array draws "No Service Available".
  const rows = useMemo(
    () => pools.list?.map((pool) => ({ pool, cells: poolCells(pool) })) ?? null,
    [pools.list],
  );

  // Only these four props are passed, so the checkout shows the pool but its PAY NOW answers that
  // the pool cannot be staked from there. A null fprice becomes undefined, as String(null) would
  // pass the text "null" as an amount.
  const open = (pool: Pool) =>
    void handle.push(
      <Cart
        title={pool.title}
        amount={pool.fprice === null ? undefined : String(pool.fprice)}
        stackid={pool.stackid}
        dailyearn={pool.dailyearn}
      />,
    );

  return (
    <div className="investment-pools-page">
      <div className="investment-pools-heading">Liqudity Pool - </div>
      <AddLine color={palette.grey300} />
      <PullToRefresh className="investment-plans-list" onRefresh={pools.reload}>
        {rows === null ? (
          <LoadingView />
        ) : rows.length === 0 ? (
          <p className="investment-farm-none">No Service Available</p>
        ) : (
          <VirtualList
            items={rows}
            estimateSize={260}
            renderRow={({ pool, cells }) => (
              <button type="button" className="investment-pool-card" onClick={() => open(pool)}>
                <PoolPicture />
                <div className="investment-pool-panel">
                  <b className="investment-pool-title">{pool.title}</b>
                  <div className="investment-pool-cells">
                    {infoItem(cells[0][0], cells[0][1], { hasColor: true })}
                    {infoItem(cells[1][0], cells[1][1], { hasPrice: true })}
                    {infoItem(cells[2][0], cells[2][1])}
                    {infoItem(cells[3][0], cells[3][1], { hasColor: true })}
                  </div>
                </div>
              </button>
            )}
          />
        )}
      </PullToRefresh>
    </div>
  );
}
