/*
 * Draws a page of stake plans and the user's own stakes; a setup supplies the request paths, the
 * stake type and the pictures, so one component can serve several pages. The signed-in user, the
 * visits to the page and the choices made on it combine into a key that is handed to the list
 * loaders. Loaded lists become rows of ready-made text, which virtual lists draw as cards. Amount
 * and tenure choices belong to the page, not to a card, and are passed on to the checkout when a
 * stake button is pressed.
 */
import { type ReactNode, useMemo, useState } from "react";
import type { Credential } from "../../api/signed";
import { rowsOnce } from "../../lib/rowsOnce";
import { useOnOpen, useRoute } from "../../navigation";
import { palette } from "../../theme/colors";
import { textStyle } from "../../theme/textStyles";
import { DropDown } from "../../widgets/DropDown";
import { CalendarIcon, CoinsIcon } from "../../widgets/icons";
import { EmptyLayout } from "../../widgets/layout";
import { PullToRefresh } from "../../widgets/PullToRefresh";
import { TabBar } from "../../widgets/TabBar";
import { VirtualList } from "../../widgets/VirtualList";
import { HIGH_YIELD_PAGE, useFarmPage } from "./farm";
import { Cart, HavestScreen, MyInvestmentDetail } from "./index";
import { CoinPicture, LoadingView } from "./parts";
import type { ActiveStake, StakePlan, Tenure } from "./records";
import {
  loadActiveStakes,
  loadPlans,
  loadPoolStakes,
  loadTenures,
  type PlanPaths,
  signedInUser,
} from "./requests";
import { AMOUNT_CHOICES, amountText, COINS, type Coin, coinImage, isCoin } from "./texts";
import { useNewestList } from "./useNewestList";
import "./investment.css";

/** What tells the Hold & Earn and High Yield pages apart. */
export interface PlansPageSetup {
  /**
   * This page's index in the farm's pager; it is compared with the current page to count visits.
   */
  page: number;
  /**
   * The poolStakes path may be null: the pool list then gets a null key and is left out of a
   * refresh.
   */
  paths: PlanPaths;
  /** Sent as the stake's "type". */
  stakeType: string;
  /** The earn picture by "currency>earn"; other pairs show none. */
  earnPictures: Readonly<Record<string, Coin>>;
}

/**
 * The same array as COINS, typed as plain strings so that includes() accepts whatever code a plan
 * carries.
 */
const ANY_COIN: readonly string[] = COINS;
const PLAN_TABS = ["Explore ", "Active"] as const;

/**
 * Shared by all plan cards, so two plans in the same currency show the same chosen amount.
 * Whenever shown holds a coin, that coin's amount came from one of its rows, because choose() sets
 * both together.
 */
interface Choices {
  /**
   * The chosen menu text of each coin; it is also the menu's value, so it must equal one of the
   * item labels.
   */
  labels: Record<Coin, string>;
  /**
   * The amount handed to the checkout, as text and separate from the label the user sees.
   */
  amounts: Record<Coin, string>;
  /** The one coin whose stake buttons show, if any. */
  shown: Coin | null;
}

/**
 * Passed to useState uncalled, so it runs for the first render only. The starting amount "0" does
 * not reach the checkout, since no stake button shows until a row is chosen.
 */
const firstChoices = (): Choices => ({
  labels: Object.fromEntries(COINS.map((coin) => [coin, AMOUNT_CHOICES[coin].placeholder])) as Record<
    Coin,
    string
  >,
  amounts: Object.fromEntries(COINS.map((coin) => [coin, "0"])) as Record<Coin, string>,
  shown: null,
});

/** Choosing a row of a coin's amounts: the placeholder hides every stake button, another row shows the coin's. */
export function choose(choices: Choices, coin: Coin, label: string): Choices {
  const labels = { ...choices.labels, [coin]: label };
  // The placeholder is added to the menu apart from the rows, so looking it up here finds nothing.
  const row = AMOUNT_CHOICES[coin].rows.find(([text]) => text === label);
  // The coin's earlier amount stays in place, but its button returns only after a row is chosen
  // again, which overwrites that amount.
  if (!row) return { ...choices, labels, shown: null };
  // With a row ["100 coins", "100"], for example, choosing "100 coins" stores "100" for this coin
  // and shows its button. Other coins keep their labels and amounts but lose their button, as
  // shown holds a single coin.
  return { labels, amounts: { ...choices.amounts, [coin]: row[1] }, shown: coin };
}

/** Whether a plan card shows the stake button of the shown coin. */
export function showsStakeButton(plan: StakePlan, shown: Coin | null): boolean {
  if (shown === null || plan.currency !== shown) return false;
  // BUSD plans have an extra condition: one earning BUSD or KIVO gets the button, one earning
  // another code does not. For other coins the matching currency is enough.
  return shown !== "BUSD" || plan.earn === "BUSD" || plan.earn === "KIVO";
}

/** A plan with its card's figures, made once per answer. */
interface PlanRow {
  plan: StakePlan;
  earnPicture: Coin | undefined;
  /**
   * Null when the plan's currency is not a known coin; the card then has neither an amount menu
   * nor a stake button.
   */
  coin: Coin | null;
  min: string;
  max: string;
}

/**
 * The picture is looked up by the pair, so a BUSD plan earning KIVO uses the key "BUSD>KIVO"; a
 * pair missing from the setup gives undefined and the card draws no second picture.
 */
function planRow(plan: StakePlan, setup: PlansPageSetup): PlanRow {
  return {
    plan,
    earnPicture: setup.earnPictures[`${plan.currency}>${plan.earn}`],
    coin: isCoin(plan.currency) ? plan.currency : null,
    min: `   ${plan.currency} ${amountText(plan.min_stake)}`,
    max: `  ${plan.currency} ${amountText(plan.max_stake)}`,
  };
}

/** An active stake with its card's figures, made once per answer. */
interface StakeRow {
  stake: ActiveStake;
  staked: string;
  earned: string;
}

/**
 * The staked figure carries no currency because the card's label already names it; the earned
 * figure has its own, which may differ.
 */
const stakeRow = (stake: ActiveStake): StakeRow => ({
  stake,
  staked: ` ${amountText(stake.amount)} `,
  earned: `${amountText(stake.earn_amount)} ${stake.earn_curr}`,
});

/** A plans page: the plans with their amount and tenure choices under "Explore ", the user's stakes under "Active". */
export function StakingPlans({ setup }: { setup: PlansPageSetup }) {
  const handle = useRoute();
  const { visits, jumpTo } = useFarmPage(setup.page);
  // Null until the user has been read; the key below stays null as long as this does.
  const [credential, setCredential] = useState<Credential | null>(null);
  const [tenures, setTenures] = useState<Tenure[]>([]);
  // One tenure for the whole page: choosing it on one card selects it on all cards that show the
  // menu.
  const [tenureId, setTenureId] = useState<string | null>(null);
  const [choices, setChoices] = useState(firstChoices);
  // Goes up with each amount or tenure choice, even a repeated one, purely to make the key differ.
  const [changes, setChanges] = useState(0);
  const [tab, setTab] = useState<"explore" | "active">("explore");

  // Both requests start together and neither waits for the other. An answer that arrives after
  // this opening has ended is dropped, and a null tenure answer leaves the present list as it was.
  useOnOpen((opening) => {
    void loadTenures().then((list) => {
      if (opening.alive() && list !== null) setTenures(list);
    });
    void signedInUser().then((user) => {
      if (opening.alive()) setCredential(user);
    });
    return undefined;
  });

  // For user id 7 on the first visit the key is "7|1|0"; choosing an amount makes it "7|1|1", and
  // leaving and coming back "7|2|1". The separators keep visit 1 with change 11 apart from visit
  // 11 with change 1.
  const key = credential === null || visits === 0 ? null : `${credential.id}|${visits}|${changes}`;
  // Turns a loader that needs a credential into one without arguments, answering null when nobody
  // is signed in. The comma in the type parameter keeps TSX from reading it as a tag.
  const withCredential =
    <L,>(load: (c: Credential) => Promise<L | null>) =>
    () =>
      credential === null ? Promise.resolve(null) : load(credential);
  const { poolStakes: poolPath } = setup.paths;
  // Called even without a pool path, because hooks must run in the same order on every render; the
  // null key marks that case.
  const poolStakes = useNewestList(
    poolPath === null ? null : key,
    withCredential((c) => loadPoolStakes(poolPath ?? "", c)),
  );
  const active = useNewestList(
    key,
    withCredential((c) => loadActiveStakes(setup.paths.active, c)),
  );
  const plans = useNewestList(
    key,
    withCredential((c) => loadPlans(setup.paths.plans, c)),
  );

  // The promise settles successfully once every reload has finished; the null entry counts as
  // already done.
  const refresh = () =>
    Promise.all([poolPath === null ? null : poolStakes.reload(), active.reload(), plans.reload()]);

  const chooseAmount = (coin: Coin, label: string) => {
    // The updater form works on the latest choices, so quick successive picks do not overwrite one
    // another.
    setChoices((was) => choose(was, coin, label));
    setChanges((n) => n + 1);
  };
  const chooseTenure = (id: string) => {
    setTenureId(id);
    setChanges((n) => n + 1);
  };

  // Takes the amount chosen for the coin, not one tied to this plan. A tenure or picture that is
  // null is passed as undefined, the form the optional props take.
  const stake = (plan: StakePlan, coin: Coin) =>
    void handle.push(
      <Cart
        title={plan.title}
        amount={choices.amounts[coin]}
        currency={plan.currency}
        stake_id={plan.id}
        tenure={tenureId ?? undefined}
        type={setup.stakeType}
        image={coinImage(coin) ?? undefined}
        activePath={setup.paths.active}
      />,
    );

  // A card's figures are made when it is first drawn.
  const planRows = useMemo(() => {
    // Rows are asked for by index, and the list reads the plan at that place when its row is made.
    // The memo also depends on setup, so a caller should pass a constant object: a new one on each
    // render would discard the rows made so far.
    const list = plans.list;
    return list && rowsOnce(list.elements, (_, index) => planRow(list.at(index), setup));
  }, [plans.list, setup]);
  const stakeRows = useMemo(() => active.list && rowsOnce(active.list, stakeRow), [active.list]);

  // A plain function called by the list, not a component, so it must not use hooks. The two menus
  // have separate conditions: the tenure menu depends on the coin earned, the amount menu on the
  // coin staked.
  const planCard = ({ plan, earnPicture, coin, min, max }: PlanRow, index: number) => {
    return (
      <article key={index} className="investment-plan-card" data-testid="plan-card" aria-label={plan.title}>
        <div className="investment-plan-head">
          <CoinPicture code={plan.currency} />
          <h3 className="investment-plan-title">{plan.title}</h3>
          {earnPicture ? <CoinPicture code={earnPicture} /> : null}
        </div>
        <p className="investment-plan-note">{plan.note}</p>
        <hr />
        <p style={textStyle(false, 14, "rgba(0,0,0,0.54)")}>
          HODL &amp; EARN - Principal &amp; Earning Paid together | Medium Risk
        </p>
        <FigureRow label="Minimum Amount " icon={coins} text={min} />
        <hr />
        <FigureRow label="Maximum Amount " icon={coins} text={max} />
        <hr />
        <FigureRow
          label="Available Slot"
          className="investment-plan-slot"
          icon={<CalendarIcon size={16} color={palette.green800} />}
          text={` ${plan.slot} left`}
        />
        <hr />
        {ANY_COIN.includes(plan.earn) && (
          <div className="investment-plan-choice">
            <DropDown
              name={`${plan.title} tenure`}
              hint="Select Tenure"
              value={tenureId}
              items={tenures.map((t) => ({ value: t.id, label: `${t.days} days` }))}
              onSelect={chooseTenure}
            />
          </div>
        )}
        {coin && (
          <div className="investment-plan-choice">
            <DropDown
              name={`${plan.title} amount`}
              value={choices.labels[coin]}
              leading={<CoinPicture code={coin} size={26} />}
              items={[
                AMOUNT_CHOICES[coin].placeholder,
                ...AMOUNT_CHOICES[coin].rows.map(([label]) => label),
              ].map((label) => ({ value: label, label }))}
              onSelect={(label) => chooseAmount(coin, label)}
            />
          </div>
        )}
        {coin && showsStakeButton(plan, choices.shown) && (
          <button type="button" className="investment-farm-green-button" onClick={() => stake(plan, coin)}>
            {`Stake Your ${coin} now`}
          </button>
        )}
      </article>
    );
  };

  // The card holds two buttons side by side, since HTML does not allow one inside the other. They
  // identify the stake differently: the detail screen gets stake_id, while the harvest screen gets
  // the numeric id as text.
  const stakeCard = ({ stake: s, staked, earned }: StakeRow) => (
    <article key={s.id} className="investment-plan-card stake-card" data-testid="stake-card">
      <button
        type="button"
        className="investment-stake-card-open"
        onClick={() =>
          void handle.push(
            <MyInvestmentDetail
              title={s.title}
              amount={s.earn_amount}
              stakeOfUserId={s.stake_id}
              earnCurrency={s.earn_curr}
            />,
          )
        }
      >
        <div className="investment-plan-head">
          <CoinPicture code={s.stake_curr} />
          <h3 className="investment-plan-title investment-stake-title">{s.title}</h3>
        </div>
        <p className="investment-plan-note">{s.note}</p>
        <hr />
        <div className="investment-farm-row investment-stake-big">
          <span>{` Staked ${s.stake_curr}`}</span>
          <span>{staked}</span>
        </div>
        <hr />
        <div className="investment-farm-row">
          <span>Earned :</span>
          <span className="investment-farm-green-bold" data-testid="stake-earned">
            {earned}
          </span>
        </div>
        <hr />
        <div className="investment-farm-row">
          <span>Days to Go </span>
          <span className="investment-farm-green-bold">{` ${s.tenure}`}</span>
        </div>
        <span className="visually-hidden"> interest history</span>
      </button>
      <button
        type="button"
        className="investment-farm-green-button"
        onClick={() =>
          void handle.push(
            <HavestScreen
              title={s.title}
              amount={s.earn_amount}
              stackid={String(s.id)}
              stake_curr={s.stake_curr}
              earn_curr={s.earn_curr}
              activePath={setup.paths.active}
            />,
          )
        }
      >
        Havest Earning
      </button>
    </article>
  );

  // Each tab's list is its own, so neither takes the other's row heights.
  const explore =
    plans.list === null || planRows === null ? (
      <LoadingView />
    ) : plans.list.elements.length === 0 ? (
      <p className="investment-farm-none">No Service Available</p>
    ) : (
      <VirtualList
        key="plans"
        items={plans.list.elements}
        estimateSize={390}
        renderRow={(_, index) => planCard(planRows(index), index)}
      />
    );
  // The rows are null exactly when the list is, so testing both mainly satisfies the type checker.
  // An empty list offers a jump to the High Yield page, which does nothing outside a farm. Keys
  // come from the stake's id, so a card keeps its identity when the order changes.
  const mine =
    active.list === null || stakeRows === null ? (
      <LoadingView />
    ) : active.list.length === 0 ? (
      <EmptyLayout color={palette.green900} onClick={() => jumpTo(HIGH_YIELD_PAGE)} />
    ) : (
      <VirtualList
        key="stakes"
        items={active.list}
        estimateSize={300}
        getKey={(stake) => stake.id}
        renderRow={(_, index) => stakeCard(stakeRows(index))}
      />
    );

  // Switching tabs only changes which list is drawn: it does not touch the key, and both lists are
  // requested whichever tab is open.
  return (
    <div className="investment-plans-page">
      <TabBar
        labels={PLAN_TABS}
        selected={tab === "explore" ? 0 : 1}
        onSelect={(index) => setTab(index === 0 ? "explore" : "active")}
        className="investment-plans-tabs"
        tabClassName="investment-plans-tab"
      />
      <PullToRefresh className="investment-plans-list" onRefresh={refresh}>
        {tab === "explore" ? explore : mine}
      </PullToRefresh>
    </div>
  );
}

/**
 * One element shared by the minimum and maximum lines of every card. It may stand below the
 * component because it is read during rendering, after the module has run.
 */
const coins = <CoinsIcon size={16} color={palette.yellow900} />;

/** A plan's line: its label, and at the right an icon before the figure. */
function FigureRow({
  label,
  className = "investment-plan-figure",
  icon,
  text,
}: {
  label: string;
  /**
   * Replaces the default class instead of adding to it, so a caller's class must style the figure
   * by itself.
   */
  className?: string;
  icon: ReactNode;
  text: string;
}) {
  return (
    <div className="investment-farm-row">
      <span>{label}</span>
      <span className={className}>
        {icon}
        {text}
      </span>
    </div>
  );
}
