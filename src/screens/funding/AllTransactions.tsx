import { type PointerEvent, useMemo, useRef, useState } from "react";
import type { Credential } from "../../api/signed";
import { historyAmountText, historyDateText } from "../../lib/historyText";
import { rowsOnce } from "../../lib/rowsOnce";
import { useOnOpen, useRoute } from "../../navigation";
import { readSignedInUser } from "../../record/signedInUser";
import { assets } from "../../theme/assets";
import { networkPictureOf } from "../../theme/networkLogos";
import { LoadingView } from "../../widgets/layout";
import { PageHeader } from "../../widgets/PageHeader";
import { PullToRefresh } from "../../widgets/PullToRefresh";
import { TabBar } from "../../widgets/TabBar";
import { VirtualList } from "../../widgets/VirtualList";
import {
  avatarAddress,
  historyLists,
  type MyBilltransaction,
  type MyBilltransfer,
  type Records,
} from "./requests";
import { TransactionDetails } from "./TransactionDetails";
import { TransactionDetailsfer } from "./TransactionDetailsfer";
import "./funding.css";

const TABS = ["All ", "Billings", "Transfer", "Received"] as const;
const SWIPE_PX = 60;

/** Each tab's list: null while its load has brought none (also after a failed load). */
interface Lists {
  all: Records<MyBilltransaction> | null;
  billings: Records<MyBilltransaction> | null;
  sent: Records<MyBilltransfer> | null;
  received: Records<MyBilltransfer> | null;
}

const NO_LISTS: Lists = { all: null, billings: null, sent: null, received: null };

/** The network's logo for exactly its four names; the app's icon for anything else. */
export function networkLogo(network: string): string {
  return networkPictureOf(network) ?? assets.ic_launcher;
}

/** What a row shows, made once per answer (and only for the rows that are drawn). */
interface RowView {
  picture: { kind: "logo" | "avatar"; src: string; initials: string };
  title: string;
  date: string;
  amount: string;
  tone: "green" | "red";
}

function billView(r: MyBilltransaction): RowView {
  return {
    picture: { kind: "logo", src: networkLogo(r.network), initials: "" },
    title: r.network.toUpperCase(),
    date: historyDateText(r.created_at),
    amount: `${r.currency} ${historyAmountText(r.amount)}`,
    tone: "green",
  };
}

function transferView(r: MyBilltransfer, sign: "- " | "+ "): RowView {
  return {
    picture: {
      kind: "avatar",
      src: avatarAddress(r.firstname),
      initials: `${[...r.firstname][0] ?? ""}${[...r.lastname][0] ?? ""}`.toUpperCase(),
    },
    title: `${r.firstname} ${r.lastname}`.toUpperCase(),
    date: historyDateText(r.created_at),
    amount: `${sign}${r.currency} ${historyAmountText(r.amount)}`,
    tone: sign === "+ " ? "green" : "red",
  };
}

/** A list's display rows, each made from its record when first drawn. */
function viewsOf<T>(records: Records<T> | null, view: (record: T) => RowView) {
  return records && rowsOnce(records.elements, (_, index) => view(records.at(index)));
}

/** A row's estimated height (a 44 px picture, a two-line date, padding) before it is measured. */
const ROW_PX = 80;
const ROW_GAP_PX = 10;

/** The list's avatar pictures: those that failed, and those already asked for (cached by the browser). */
interface Avatars {
  failed: Set<string>;
  asked: Set<string>;
}

function Avatar({
  src,
  initials,
  avatars,
  scrolling,
}: {
  src: string;
  initials: string;
  avatars: Avatars;
  scrolling: boolean;
}) {
  // A picture that failed once stays initials when its row is drawn again after scrolling.
  const [broken, setBroken] = useState(() => avatars.failed.has(src));
  // Each new picture is a fetch and a decode: rows that only fly past show their initials, and their
  // pictures are asked for once the list comes to rest.
  const [asked, setAsked] = useState(() => !scrolling || avatars.asked.has(src));
  if (!asked && !scrolling) setAsked(true);
  if (broken || !asked) {
    return (
      <span
        className="funding-history-avatar funding-history-initials"
        data-testid={broken ? "initials" : undefined}
      >
        {initials}
      </span>
    );
  }
  avatars.asked.add(src);
  return (
    <img
      className="funding-history-avatar"
      src={src}
      alt=""
      width={44}
      height={44}
      loading="lazy"
      decoding="async"
      onError={() => {
        avatars.failed.add(src);
        setBroken(true);
      }}
    />
  );
}

function Row({
  view,
  avatars,
  scrolling,
  onTap,
}: {
  view: RowView;
  avatars: Avatars;
  scrolling: boolean;
  onTap: () => void;
}) {
  const { picture } = view;
  return (
    <button type="button" className="funding-history-row" onClick={onTap}>
      {picture.kind === "logo" ? (
        <img
          className="funding-history-logo"
          src={picture.src}
          alt=""
          width={44}
          height={44}
          loading="lazy"
        />
      ) : (
        <Avatar src={picture.src} initials={picture.initials} avatars={avatars} scrolling={scrolling} />
      )}
      <span className="funding-history-row-texts">
        <span className="funding-history-row-title">{view.title}</span>
        <span className="funding-history-row-date">{view.date}</span>
      </span>
      <span className={`funding-history-row-amount funding-history-${view.tone}`}>{view.amount}</span>
    </button>
  );
}

/** The signed-in user's transactions in four tabs: all, bill payments, transfers sent and received. */
export function AllTransactions() {
  const route = useRoute();
  const [tab, setTab] = useState(0);
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const generation = useRef(0);
  const swipeFrom = useRef<number | null>(null);

  /** Loads the four tabs; only the newest loads' answers are applied. */
  const loadAll = (credential: Credential) => {
    generation.current += 1;
    const mine = generation.current;
    const apply =
      <K extends keyof Lists>(key: K) =>
      (list: Lists[K] | null) => {
        if (!route.isMounted() || generation.current !== mine) return;
        // A failed reload leaves the tab as it was.
        if (list !== null) setLists((was) => ({ ...was, [key]: list }));
      };
    return Promise.all([
      historyLists.all(credential).then(apply("all")),
      historyLists.billings(credential).then(apply("billings")),
      historyLists.sent(credential).then(apply("sent")),
      historyLists.received(credential).then(apply("received")),
    ]);
  };

  const credential = useRef<Credential | null>(null);
  useOnOpen((opening) => {
    void readSignedInUser().then((user) => {
      if (!opening.alive()) return;
      // Without a stored token the history is still asked for, with a bare "Bearer ".
      const read = { token: user.token ?? "", id: user.id };
      credential.current = read;
      void loadAll(read);
    });
    return undefined;
  });

  const refresh = async () => {
    if (credential.current) await loadAll(credential.current);
  };

  const openBill = (r: MyBilltransaction) =>
    void route.push(
      <TransactionDetails
        network={r.network}
        title={r.id}
        amount={r.amount}
        note={r.network}
        recipent={r.recipent}
        date={r.created_at}
        reference={r.ref_id}
      />,
      { name: "TransactionDetails" },
    );
  const openTransfer = (r: MyBilltransfer) =>
    void route.push(
      <TransactionDetailsfer
        currency={r.currency}
        title={r.company}
        amount={r.amount}
        note={r.note}
        recipent={`${r.firstname} ${r.lastname}`}
        pic={r.pic}
        reference={r.ref}
        date={r.created_at}
      />,
      { name: "TransactionDetailsfer" },
    );

  const avatars = useRef<Avatars>({ failed: new Set(), asked: new Set() }).current;
  const allViews = useMemo(() => viewsOf(lists.all, billView), [lists.all]);
  const billingViews = useMemo(() => viewsOf(lists.billings, billView), [lists.billings]);
  const sentViews = useMemo(() => viewsOf(lists.sent, (r) => transferView(r, "- ")), [lists.sent]);
  const receivedViews = useMemo(
    () => viewsOf(lists.received, (r) => transferView(r, "+ ")),
    [lists.received],
  );

  /** A tab's page: null while its load has brought no list. */
  const list = <T,>(
    records: Records<T> | null,
    view: ((i: number) => RowView) | null,
    open: (r: T) => void,
  ) => {
    if (records === null || view === null) return null;
    if (records.elements.length === 0) return <p className="funding-history-empty">No Transactions!</p>;
    return (
      <VirtualList
        key={tab}
        as="ul"
        className="funding-history-list"
        items={records.elements}
        estimateSize={ROW_PX}
        gap={ROW_GAP_PX}
        renderRow={(_, index, scrolling) => (
          <Row
            view={view(index)}
            avatars={avatars}
            scrolling={scrolling}
            onTap={() => open(records.at(index))}
          />
        )}
      />
    );
  };
  const pages = [
    () => list(lists.all, allViews, openBill),
    () => list(lists.billings, billingViews, openBill),
    () => list(lists.sent, sentViews, openTransfer),
    () => list(lists.received, receivedViews, openTransfer),
  ];
  const page = pages[tab]();

  const onPointerDown = (e: PointerEvent) => {
    swipeFrom.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (swipeFrom.current === null) return;
    const dx = e.clientX - swipeFrom.current;
    swipeFrom.current = null;
    if (dx <= -SWIPE_PX) setTab((t) => Math.min(TABS.length - 1, t + 1));
    else if (dx >= SWIPE_PX) setTab((t) => Math.max(0, t - 1));
  };

  return (
    <div className="funding-page funding-history-page" data-screen="AllTransactions">
      <PageHeader title="      All Transactions" onBack={() => route.close()} />
      <TabBar
        labels={TABS}
        selected={tab}
        onSelect={setTab}
        className="funding-history-tabs"
        tabClassName="funding-history-tab"
      />
      <div
        className="funding-history-pager"
        role="tabpanel"
        aria-label={TABS[tab]}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipeFrom.current = null;
        }}
      >
        <PullToRefresh className="funding-history-list-area" onRefresh={refresh}>
          {page ?? <LoadingView className="funding-history-loading" size={60} />}
        </PullToRefresh>
      </div>
    </div>
  );
}
