/*
 * Shows the packages of a cable TV card that has already been validated. Both exported screens
 * render the same list and differ in a flag that sets the title and drops the prices. On opening,
 * the signed-in user is read first, and the token from that record goes into a ref before the
 * first load; pulling down runs the same load again. A load's answer becomes the package state,
 * from which the rows are derived.
 */
import { useMemo, useRef, useState } from "react";
import { useOnOpen, useRoute } from "../../navigation";
import { chekPinprovider } from "../../providers";
import { readSignedInUser } from "../../record/signedInUser";
import { palette } from "../../theme/colors";
import { BackButton } from "../../widgets/PageHeader";
import { PullToRefresh } from "../../widgets/PullToRefresh";
import { VirtualList } from "../../widgets/VirtualList";
import { verificationGate } from "../profile";
import { LoadingView } from "./parts";
import { fetchPackages, type Package } from "./requests";
import "./bills.css";

export interface CableOptionsProps {
  productCode: string;
  productToken: string;
  description: string;
  /**
   * Sent together with type on each load, so the two must describe the same card.
   */
  account: string;
  type: string;
  /** The provider's logo, an asset path. */
  pic: string;
}

/** An asset path as a page address. */
export const pictureUrl = (pic: string) => `${import.meta.env.BASE_URL}${pic}`;

/** The packages of a validated card; taps lead nowhere yet. */
function PackageList({ account, type, pic, startimes }: CableOptionsProps & { startimes: boolean }) {
  const handle = useRoute();
  const [packages, setPackages] = useState<Package[] | null>(null);
  // Held in a ref so that load() reads the current value without a render. It is null until the
  // user has been read, and a missing token is sent as "".
  const token = useRef<string | null>(null);
  const latest = useRef(0);

  // Only the newest load counts; a failed one brings the loading view back.
  const load = async () => {
    // The number is taken before the wait. If a pull starts run 2 while run 1 is pending, latest
    // becomes 2 and run 1's answer is dropped, even if it arrives last.
    latest.current += 1;
    const run = latest.current;
    const answer = await fetchPackages(account, type, token.current ?? "");
    if (run === latest.current && handle.isMounted()) setPackages(answer);
  };

  // Null and empty must stay distinct: null rows show the loading view, while an empty array shows
  // "No Data Plan Available". An amount of "2500" gives "₦ 2500", and a missing one leaves the
  // sign alone.
  const rows = useMemo(
    () =>
      packages?.map((item) => ({ name: item.name, line: startimes ? "" : `₦ ${item.amount ?? ""}` })) ?? null,
    [packages, startimes],
  );
  const picture = pictureUrl(pic);

  useOnOpen((opening) => {
    // Not awaited, so the gate's check and the package load run side by side.
    void verificationGate(chekPinprovider, handle.navigator, opening.alive);
    void readSignedInUser().then((user) => {
      // The screen may have closed while the user was being read, in which case no load is
      // started.
      if (!opening.alive()) return;
      token.current = user.token ?? "";
      void load();
    });
    return undefined;
  });

  return (
    <div
      className="bills-page bills-packages"
      data-screen={startimes ? "CableOptionsstartime" : "CableOptions"}
    >
      <header className="bills-packages-header">
        <BackButton color={palette.white} size={32} onBack={() => handle.close()} />
        <h1 className="bills-packages-title">
          <span>Available</span>
          <span>{startimes ? " Packages" : "Packages"}</span>
        </h1>
      </header>
      <PullToRefresh className="bills-body bills-packages-panel" onRefresh={load}>
        <p className="bills-heading"> </p>
        {rows === null ? (
          <LoadingView />
        ) : rows.length === 0 ? (
          <p className="bills-empty">No Data Plan Available</p>
        ) : (
          <VirtualList
            className="bills-list"
            items={rows}
            estimateSize={54}
            gap={10}
            renderRow={(item) => (
              <div className="bills-list-card" data-testid="package">
                <img src={picture} alt="" width={30} height={30} loading="lazy" />
                <span className="bills-card-text">
                  <span className="bills-card-title">{item.name}</span>
                  <span className="bills-card-line">{item.line}</span>
                </span>
              </div>
            )}
          />
        )}
      </PullToRefresh>
    </div>
  );
}

/** DSTV and GOTV packages, with prices. */
export function CableOptions(props: CableOptionsProps) {
  return <PackageList {...props} startimes={false} />;
}

/** StarTimes packages, names alone. */
export function CableOptionsstartime(props: CableOptionsProps) {
  return <PackageList {...props} startimes />;
}
