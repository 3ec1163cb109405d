/*
 * Shows a stake's total earnings and the list of its interest payments. The signed-in user is read
 * when the page opens; once it is known, it forms a key with the stake's id, and that key starts
 * the loading. The total comes straight from the props, so it is visible before the list arrives
 * and also when loading fails.
 */
import { useMemo, useState } from "react";
import type { Credential } from "../../api/signed";
import { config } from "../../config";
import { rowsOnce } from "../../lib/rowsOnce";
import { useOnOpen, useRoute } from "../../navigation";
import { VirtualList } from "../../widgets/VirtualList";
import { CoinPicture, LoadingView, RoundBack } from "./parts";
import { loadInterest, signedInUser } from "./requests";
import { amountText, dateText } from "./texts";
import { useNewestList } from "./useNewestList";
import "./investment.css";

export interface MyInvestmentDetailProps {
  title: string;
  amount: string;
  /** Sent as "stake_of_user_id". */
  stakeOfUserId: string;
  earnCurrency: string;
}

/** One active stake's earnings: the total and the interest payments. */
export function MyInvestmentDetail({ title, amount, stakeOfUserId, earnCurrency }: MyInvestmentDetailProps) {
  const handle = useRoute();
  // Null both before the record is read and when nobody is signed in; in either case no history is
  // requested and the loading view stays.
  const [credential, setCredential] = useState<Credential | null>(null);

  useOnOpen((opening) => {
    void signedInUser().then((user) => {
      // The record may arrive after the page has closed, and its result is then dropped.
      if (opening.alive()) setCredential(user);
    });
    return undefined;
  });

  // Both ids belong in the key, so a change of user or stake asks for a new list. User 7 with
  // stake value 2 gives "7|2"; without the separator, 1 with 23 and 12 with 3 would look the same.
  const key = credential === null ? null : `${credential.id}|${stakeOfUserId}`;
  // The null branch is there for the type: with no credential the key is null as well.
  const { list } = useNewestList(key, () =>
    credential === null ? Promise.resolve(null) : loadInterest(credential, stakeOfUserId),
  );
  // Each payment's texts are made when its row is first drawn.
  const views = useMemo(
    () =>
      list &&
      rowsOnce(list, (payment) => ({
        date: dateText(payment.created_at),
        amount: `   + ${amountText(payment.amount)}`,
      })),
    [list],
  );

  return (
    <div className="investment-farm-page investment-history-page" data-screen="MyInvestmentDetail">
      <div className="investment-history-column investment-farm-slide-up-page">
        <header className="investment-farm-header">
          <RoundBack onBack={() => handle.close()} />
          <h1 className="investment-history-title">{`    ${title}`}</h1>
        </header>
        <div className="investment-history-mining">
          <img src={config.miningPicture} alt="" />
        </div>
        <div className="investment-history-total">
          <span>Total Earned: </span>
          <span className="investment-history-total-amount" data-testid="history-total">
            {` ${earnCurrency} ${amountText(amount)}`}
          </span>
        </div>
        {list === null || views === null ? (
          <LoadingView />
        ) : list.length === 0 ? (
          <p className="investment-history-empty">No Intrest Yet</p>
        ) : (
          <div className="investment-history-list">
            <VirtualList
              as="ul"
              className="investment-history-rows"
              items={list}
              estimateSize={91}
              gap={10}
              renderRow={(_, index) => {
                // The texts are looked up by index, so the list given to VirtualList must be the
                // same one that views was built from.
                const payment = views(index);
                return (
                  <div className="investment-history-row" data-testid="history-row">
                    <CoinPicture code={earnCurrency} size={30} />
                    <span className="investment-history-gap" />
                    <div className="investment-history-cell">
                      <b>Date &amp; Time</b>
                      <span className="investment-history-date">{payment.date}</span>
                    </div>
                    <span className="investment-history-gap" />
                    <div className="investment-history-cell">
                      <b>Amount</b>
                      <span className="investment-history-amount">{payment.amount}</span>
                    </div>
                  </div>
                );
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
