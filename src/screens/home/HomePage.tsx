import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { BALANCES_NOT_LOADED, FAILURE_TITLE } from "../../api/failureText";
import { getBlackmarketdollar, getKivodollar, getNGNversion } from "../../api/priceFeed";
import { AppEngine } from "../../engine/AppEngine";
import { failureBar } from "../../engine/messageBar";
import { delay } from "../../lib/delay";
import { greetingMessage } from "../../lib/greeting";
import { type Opening, useBlockBack, useOnOpen, useRoute } from "../../navigation";
import { useProviders } from "../../providers";
import { readSignedInUser, type SignedInUser } from "../../record/signedInUser";
import { signOutFromDashboard } from "../../record/signInRecord";
import { assets } from "../../theme/assets";
import { palette } from "../../theme/colors";
import {
  BillIcon,
  DepositIcon,
  EscrowIcon,
  GamepadIcon,
  type IconComponent,
  IncomeIcon,
  PlusIcon,
  SendRequestIcon,
  ShopIcon,
  SwapIcon,
  TicketIcon,
  VaultIcon,
  VendorsIcon,
  WithdrawIcon,
} from "../../widgets/icons";
import { PullToRefresh } from "../../widgets/PullToRefresh";
import { MyHomePage } from "../auth";
import { PaywithEscrow } from "../escrow";
import { Withdrawal } from "../funding";
import { Ponds } from "../investment";
import { Mall, MerchantService, TicketsBooking } from "../merchants";
import { PlaytoWinScreen } from "../play";
import { verificationGate } from "../profile";
import { SendandReceived } from "../transfer";
import { cardTexts } from "./dashboard/cards";
import { checkCountry, checkDia } from "./dashboard/choiceDialogs";
import type { TextHolder } from "./dashboard/EntryDialog";
import { addKivowallet } from "./dashboard/fundDialog";
import { usePinSetup } from "./dashboard/pinSetup";
import {
  ALL_DATA_WAIT_MS,
  deviceToken,
  fetchRecentTransfer,
  fetchUserDetails,
  fetchUserDetailsCry,
  SECOND_LOAD_MS,
  type UserBalances,
} from "./requests";
import "./dashboard/dashboard.css";

const NO_BALANCES: UserBalances = { balance: null, eswbalance: null, qkivbalance: null };

/** The two loads that fill the wallet cards. */
type BalanceLoad = "user" | "wallet";

/** Whether a late answer may still be applied. */
type Live = () => boolean;

interface Tile {
  label: string;
  icon: IconComponent;
  color: string;
  /** Tiles without a screen react on their icon only. */
  iconOnly?: boolean;
  open: () => void;
}

/** The signed-in user's home: wallet cards, the three money buttons and the service grid. */
export function HomePage() {
  const handle = useRoute();
  // The app is not left by back while the dashboard shows.
  useBlockBack();
  const nav = handle.navigator;
  const { connectivity, chekPin } = useProviders();
  const pinSetup = usePinSetup();
  const [credential, setCredential] = useState<SignedInUser | null>(null);
  const [balances, setBalances] = useState<UserBalances>(NO_BALANCES);
  const [tokenBalance, setTokenBalance] = useState<string | null>(null);
  const [tokenPrice, setTokenPrice] = useState<string | null>(null);
  const [referencePrice, setReferencePrice] = useState<string | null>(null);
  const [fundAmount, setFundAmount] = useState<string | null>(null);
  // The fiat card's "+" and the refresh rebuild the dashboard for nothing else (see the request below).
  const [rebuilds, rebuild] = useReducer((n: number) => n + 1, 0);
  const [pinController] = useState<TextHolder>(() => ({ text: "" }));
  const [amountController] = useState<TextHolder>(() => ({ text: "" }));
  // The record's user once read, for the loads that the opening schedules before it is.
  const credentialRef = useRef<SignedInUser | null>(null);
  // The opening in place (null before the first) and whether this dashboard has signed out.
  const opened = useRef<Opening | null>(null);
  const signedOut = useRef(false);
  const nairaValue = useRef<string | null>(null);

  // Worked out on every rebuild; inputs that cannot be read keep the value shown before.
  const computed = getNGNversion(tokenPrice, referencePrice, tokenBalance);
  if (computed !== null) nairaValue.current = computed;

  /** Whether the answers of work started by `opening` may still be applied. */
  const liveIn =
    (opening: Opening | null): Live =>
    () =>
      (opening?.alive() ?? false) && !signedOut.current;
  const isActive = () => liveIn(opened.current)();

  const signOut = (live: Live) => {
    if (!live()) return;
    signedOut.current = true;
    signOutFromDashboard();
    // Whatever was pushed over the dashboard goes too: the landing page is what shows.
    nav.replaceRouteAndAbove(handle.route, <MyHomePage />, { name: "MyHomePage" });
  };

  // A load that fails says so once per opening, and only while no load of its kind in that opening has
  // answered: a stalled copy must not contradict the values shown. The cards keep what they show.
  const balanceLoads = useRef({
    opening: null as Opening | null,
    answered: new Set<BalanceLoad>(),
    told: false,
  });
  const loadsOfOpening = () => {
    if (balanceLoads.current.opening !== opened.current)
      balanceLoads.current = { opening: opened.current, answered: new Set(), told: false };
    return balanceLoads.current;
  };
  const balancesLoaded = (kind: BalanceLoad) => loadsOfOpening().answered.add(kind);
  const balancesNotLoaded = (live: Live, kind: BalanceLoad) => {
    if (!live()) return;
    const loads = loadsOfOpening();
    if (loads.told || loads.answered.has(kind)) return;
    loads.told = true;
    void failureBar(nav, FAILURE_TITLE, BALANCES_NOT_LOADED);
  };

  const loadUser = async (live: Live) => {
    const c = credentialRef.current;
    if (!c) return;
    const outcome = await fetchUserDetails(c);
    if (!live()) return;
    const loaded = outcome.balances;
    if (loaded) {
      balancesLoaded("user");
      setBalances((was) => ({
        balance: loaded.balance ?? was.balance,
        eswbalance: loaded.eswbalance ?? was.eswbalance,
        qkivbalance: loaded.qkivbalance ?? was.qkivbalance,
      }));
    }
    if (outcome.signOut) signOut(live);
    else if (!loaded) balancesNotLoaded(live, "user");
  };
  const loadWallet = async (live: Live) => {
    const c = credentialRef.current;
    if (!c) return;
    const amount = await fetchUserDetailsCry(c);
    if (amount === null) balancesNotLoaded(live, "wallet");
    else if (live()) {
      balancesLoaded("wallet");
      setTokenBalance(amount);
    }
  };
  const loadRecent = async (live: Live) => {
    const c = credentialRef.current;
    if (!c) return;
    const outcome = await fetchRecentTransfer(c);
    if (outcome.kind === "signOut") signOut(live);
  };
  const registerDevice = () => {
    const c = credentialRef.current;
    if (c) void deviceToken(c);
  };
  const loadPrices = (live: Live) => {
    void getBlackmarketdollar().then((price) => {
      if (price !== null && live()) setReferencePrice(price);
    });
    void getKivodollar().then((price) => {
      if (price !== null && live()) setTokenPrice(price);
    });
  };
  const allData = async (live: Live) => {
    await delay(ALL_DATA_WAIT_MS);
    if (!live()) return;
    loadPrices(live);
    rebuild();
    void loadUser(live);
    void loadRecent(live);
    void loadWallet(live);
    registerDevice();
  };

  useOnOpen((opening) => {
    opened.current = opening;
    const live = liveIn(opening);
    void readSignedInUser().then((c) => {
      if (!live()) return;
      credentialRef.current = c;
      setCredential(c);
      void loadUser(live);
      void loadWallet(live);
      void pinSetup.start({ token: c.token, id: c.id, pinController, isMounted: live });
    });
    void allData(live);
    void connectivity.startMonitoring();
    chekPin.checkinPin().catch(() => undefined);
    void verificationGate(chekPin, nav, live);
    loadPrices(live);
    const second = setTimeout(() => {
      if (!live()) return;
      void loadUser(live);
      registerDevice();
    }, SECOND_LOAD_MS);
    return () => clearTimeout(second);
  });

  // Every rebuild once the record has been read asks for the recent transfers again, while the dashboard
  // is seen: a change of what it holds (the PIN set-up's phase too), a rebuild of its own or its being
  // uncovered. Beneath another page a late answer rebuilds it too, and would only re-request.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is what a rebuild is made of
  useEffect(() => {
    if (credential && isActive() && handle.visible) void loadRecent(isActive);
  }, [
    credential,
    balances,
    tokenBalance,
    tokenPrice,
    referencePrice,
    fundAmount,
    rebuilds,
    pinSetup.phase,
    handle.visible,
  ]);

  const openFund = () => void addKivowallet(nav, amountController, setFundAmount);
  const push = (element: ReactNode, name: string) => void nav.push(element, { name });
  // The balances as they stand when pressed, unset while their load has not answered.
  const moneyProps = (): { balance: string | null; amount: string | null } => ({
    balance: balances.balance,
    amount: tokenBalance,
  });
  const cominSoon = () => AppEngine.showMessage(nav, undefined, isActive);

  const cards = cardTexts({
    tokenBalance,
    qkivbalance: balances.qkivbalance,
    balance: balances.balance,
    eswbalance: balances.eswbalance,
    tokenPrice,
    nairaValue: nairaValue.current,
    // On a first sign-in the side menu's look-up has not stored the profile currency yet when the record is
    // read; the base currency the login stored is the user's too.
    mycurrency: credential?.mycurrency ?? credential?.gcurrency ?? null,
  });

  const tiles: Tile[] = [
    {
      label: "Send & \n Request",
      icon: SendRequestIcon,
      color: palette.blue600,
      iconOnly: true,
      open: cominSoon,
    },
    {
      label: "Pay with\nEscrow",
      icon: EscrowIcon,
      color: palette.green800,
      open: () => push(<PaywithEscrow />, "PaywithEscrow"),
    },
    { label: "Shop \nOnline", icon: ShopIcon, color: palette.orange700, open: () => push(<Mall />, "Mall") },
    {
      label: "Vendors\nOffers",
      icon: VendorsIcon,
      color: palette.purple600,
      open: () => push(<MerchantService />, "MerchantService"),
    },
    { label: "Bill \nPayment", icon: BillIcon, color: palette.teal600, open: () => checkCountry(nav) },
    {
      label: "Ticket & \n Access",
      icon: TicketIcon,
      color: palette.red600,
      open: () => push(<TicketsBooking index={0} />, "TicketsBooking"),
    },
    {
      label: "Passive \nIncome",
      icon: IncomeIcon,
      color: palette.indigo600,
      open: () => push(<Ponds />, "Ponds"),
    },
    { label: "Locked\nVault", icon: VaultIcon, color: palette.brown600, iconOnly: true, open: cominSoon },
    {
      label: "Play2win\n Earning",
      icon: GamepadIcon,
      color: palette.pink700,
      open: () => push(<PlaytoWinScreen />, "PlaytoWinScreen"),
    },
  ];

  return (
    <PullToRefresh className="home" onRefresh={() => allData(isActive)}>
      <header className="home-header">
        <img src={assets.image("logo.png")} alt="" width={36} height={36} />
        <span className="home-title">Zendora</span>
      </header>
      <p className="home-greeting">
        {greetingMessage(new Date().getHours())},{" "}
        <b>
          {credential?.fname ?? ""} {credential?.lname ?? ""}
        </b>
      </p>
      <section className="home-cards" aria-label="Wallets">
        <WalletCard kind="token" text={cards.token} plusLabel="Fund KIVO wallet" onPlus={openFund} />
        <WalletCard kind="qkiv" text={cards.qkiv} plusLabel="Fund QKIV wallet" onPlus={openFund} />
        <WalletCard
          kind="fiat"
          text={cards.fiat}
          plusLabel="Fund fiat wallet"
          onPlus={() => {
            rebuild();
            checkDia(nav);
          }}
        />
        <WalletCard kind="escrow" text={cards.escrow} plusLabel="Escrow wallet" onPlus={() => undefined} />
      </section>
      <div className="home-buttons">
        <MoneyButton label="Deposit  " icon={DepositIcon} onTap={openFund} />
        <MoneyButton
          label="Withdraw"
          icon={WithdrawIcon}
          onTap={() =>
            push(<Withdrawal {...moneyProps()} qkivbalance={balances.qkivbalance} />, "Withdrawal")
          }
        />
        <MoneyButton
          label="  Transfer"
          icon={SwapIcon}
          onTap={() => push(<SendandReceived {...moneyProps()} />, "SendandReceived")}
        />
      </div>
      <nav className="home-grid" aria-label="Services">
        {tiles.map((tile) => (
          <ServiceTile key={tile.label} tile={tile} />
        ))}
      </nav>
      <ul className="home-recent" aria-label="Recent transfers" />
    </PullToRefresh>
  );
}

function WalletCard({
  kind,
  text,
  plusLabel,
  onPlus,
}: {
  kind: string;
  text: { value: string; second: string };
  plusLabel: string;
  onPlus: () => void;
}) {
  return (
    <article className={`home-wallet-card home-wallet-card-${kind}`} data-testid={`card-${kind}`}>
      <div className="home-wallet-card-texts">
        <span className="home-wallet-card-value">{text.value}</span>
        <span className="home-wallet-card-second">{text.second}</span>
      </div>
      <button type="button" className="home-wallet-card-plus" aria-label={plusLabel} onClick={onPlus}>
        <PlusIcon size={22} />
      </button>
    </article>
  );
}

function MoneyButton({
  label,
  icon: Icon,
  onTap,
}: {
  label: string;
  icon: IconComponent;
  onTap: () => void;
}) {
  return (
    <button type="button" className="home-money-button" onClick={onTap}>
      <Icon size={18} />
      <span className="home-money-button-label">{label}</span>
    </button>
  );
}

function ServiceTile({ tile }: { tile: Tile }) {
  const name = tile.label.replace(/\s+/g, " ").trim();
  const icon = (
    <span className="home-tile-icon" style={{ background: `${tile.color}1f`, color: tile.color }}>
      <tile.icon size={28} />
    </span>
  );
  if (tile.iconOnly) {
    return (
      <div className="home-tile">
        <button type="button" className="home-tile-icon-button" aria-label={name} onClick={tile.open}>
          {icon}
        </button>
        <span className="home-tile-label">{tile.label}</span>
      </div>
    );
  }
  return (
    <button type="button" className="home-tile home-tile-button" aria-label={name} onClick={tile.open}>
      {icon}
      <span className="home-tile-label">{tile.label}</span>
    </button>
  );
}
