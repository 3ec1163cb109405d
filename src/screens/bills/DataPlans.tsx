/*
 * Loads the plans of one network when the screen opens and lists them as cards; pulling down runs
 * the same loader again. The plans state drives the view: null shows the loading view, an empty
 * array the empty message, anything else the list. A run counter lets overlapping loads finish in
 * either order. Tapping a card pushes the order summary with that plan and the values received as
 * props.
 */
import { useRef, useState } from "react";
import { useOnOpen, useRoute } from "../../navigation";
import { assets } from "../../theme/assets";
import { PullToRefresh } from "../../widgets/PullToRefresh";
import { VirtualList } from "../../widgets/VirtualList";
import { PurchaseData } from "./PurchaseData";
import { BillsPage, LoadingView } from "./parts";
import { type DataPlann, fetchDataPlans } from "./requests";
import "./bills.css";

export interface DataPlansProps {
  network: string;
  logo: string | null;
  phone: string;
  balance?: string | null;
  amount?: string | null;
}

/** Second step of a data bundle: the network's plans; a tap opens the order summary. */
export function DataPlans({ network, logo, phone, balance, amount }: DataPlansProps) {
  const handle = useRoute();
  const [plans, setPlans] = useState<DataPlann[] | null>(null);
  const latest = useRef(0);

  // Only the newest load's answer is shown; a failed load brings the loading view back.
  const load = async () => {
    // The opening load is run 1 and a pull makes run 2. If run 2 answers first it is shown; when
    // run 1 arrives later, 1 no longer equals the counter and its answer is dropped.
    latest.current += 1;
    const run = latest.current;
    const answer = await fetchDataPlans(network);
    if (run === latest.current && handle.isMounted()) setPlans(answer);
  };

  useOnOpen(() => {
    void load();
    return undefined;
  });

  // The launcher icon stands in on the cards only; the order summary still receives the logo as it
  // came, null included.
  const picture = logo ?? assets.ic_launcher;
  // Two amounts travel on: the plan's price as amount, and this screen's own amount prop as
  // tokenBalance. They must not be swapped.
  const open = (plan: DataPlann) =>
    void handle.push(
      <PurchaseData
        plan={plan}
        network={network}
        phone={phone}
        balance={balance}
        tokenBalance={amount}
        amount={plan.amount}
        logo={logo}
      />,
      { name: "PurchaseData" },
    );

  return (
    <BillsPage screen="DataPlans" title="    Data Bundle">
      <PullToRefresh className="bills-body" onRefresh={load}>
        <p className="bills-heading">Available Data Plans</p>
        {plans === null ? (
          <LoadingView />
        ) : plans.length === 0 ? (
          <p className="bills-empty">No Data Plan Available</p>
        ) : (
          <VirtualList
            className="bills-list"
            items={plans}
            estimateSize={68}
            gap={10}
            getKey={(plan) => plan.plan_code}
            renderRow={(plan) => (
              <button type="button" className="bills-list-card" onClick={() => open(plan)}>
                <img src={picture} alt="" width={44} height={44} loading="lazy" />
                <span className="bills-card-text">
                  <span className="bills-card-title">{plan.name}</span>
                  <span className="bills-card-line">{`₦ ${plan.amount}`}</span>
                </span>
              </button>
            )}
          />
        )}
      </PullToRefresh>
    </BillsPage>
  );
}
