import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import type { Credential } from "../../api/signed";
import { historyAmountText, historyDateText } from "../../lib/historyText";
import { useOnOpen, useRoute } from "../../navigation";
import { readSignedInUser } from "../../record/signedInUser";
import { assets } from "../../theme/assets";
import { networkPictureOf } from "../../theme/networkLogos";
import { LoadingView } from "../../widgets/layout";
import { PageHeader } from "../../widgets/PageHeader";
import { PullToRefresh } from "../../widgets/PullToRefresh";
import { TabBar } from "../../widgets/TabBar";
import {
  avatarAddress,
  fetchBillingmyReceived,
  fetchBillingmytransfer,
  fetchBillingtransact,
  fetchTransact,
  type MyBilltransaction,
  type MyBilltransfer,
} from "./requests";
import { TransactionDetails } from "./TransactionDetails";
import { TransactionDetailsfer } from "./TransactionDetailsfer";
import "./funding.css";

const TABS = ["All ", "Billings", "Transfer", "Received"] as const;
const SWIPE_PX = 60;

/** Each tab's list: null while its load has brought none (also after a failed load). */
interface Lists {
  all: MyBilltransaction[] | null;
  billings: MyBilltransaction[] | null;
  sent: MyBilltransfer[] | null;
  received: MyBilltransfer[] | null;
}

const NO_LISTS: Lists = { all: null, billings: null, sent: null, received: null };

/** The network's logo for exactly its four names; the app's icon for anything else. */
export function networkLogo(network: string): string {
  return networkPictureOf(network) ?? assets.ic_launcher;
}

function Avatar({ firstname, lastname }: { firstname: string; lastname: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    const initials = `${[...firstname][0] ?? ""}${[...lastname][0] ?? ""}`.toUpperCase();
    return (
      <span className="funding-history-avatar funding-history-initials" data-testid="initials">
        {initials}
      </span>
    );
  }
  return (
    <img
      className="funding-history-avatar"
      src={avatarAddress(firstname)}
      alt=""
      width={44}
      height={44}
      onError={() => setFailed(true)}
    />
  );
}

function Row({
  logo,
  title,
  date,
  amount,
  tone,
  onTap,
}: {
  logo: ReactNode;
  title: string;
  date: string;
  amount: string;
  tone: "green" | "red";
  onTap: () => void;
}) {
  return (
    <li>
      <button type="button" className="funding-history-row" onClick={onTap}>
        {logo}
        <span className="funding-history-row-texts">
          <span className="funding-history-row-title">{title}</span>
          <span className="funding-history-row-date">{historyDateText(date)}</span>
        </span>
        <span className={`funding-history-row-amount funding-history-${tone}`}>{amount}</span>
      </button>
    </li>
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
      fetchBillingtransact(credential).then(apply("all")),
      fetchTransact(credential).then(apply("billings")),
      fetchBillingmytransfer(credential).then(apply("sent")),
      fetchBillingmyReceived(credential).then(apply("received")),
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

  const billRows = (records: MyBilltransaction[]) =>
    records.map((r) => (
      <Row
        key={`${r.id}-${r.ref_id}`}
        logo={
          <img className="funding-history-logo" src={networkLogo(r.network)} alt="" width={44} height={44} />
        }
        title={r.network.toUpperCase()}
        date={r.created_at}
        amount={`${r.currency} ${historyAmountText(r.amount)}`}
        tone="green"
        onTap={() =>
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
          )
        }
      />
    ));

  const transferRows = (records: MyBilltransfer[], sign: "- " | "+ ") =>
    records.map((r) => (
      <Row
        key={`${r.id}-${r.ref}`}
        logo={<Avatar firstname={r.firstname} lastname={r.lastname} />}
        title={`${r.firstname} ${r.lastname}`.toUpperCase()}
        date={r.created_at}
        amount={`${sign}${r.currency} ${historyAmountText(r.amount)}`}
        tone={sign === "+ " ? "green" : "red"}
        onTap={() =>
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
          )
        }
      />
    ));

  const pages = [
    lists.all && billRows(lists.all),
    lists.billings && billRows(lists.billings),
    lists.sent && transferRows(lists.sent, "- "),
    lists.received && transferRows(lists.received, "+ "),
  ];
  const page = pages[tab];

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
          {page === null ? (
            <LoadingView className="funding-history-loading" size={60} />
          ) : page.length === 0 ? (
            <p className="funding-history-empty">No Transactions!</p>
          ) : (
            <ul className="funding-history-list">{page}</ul>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
