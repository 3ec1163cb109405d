import { useRef, useState } from "react";
import { useOnOpen, useRoute } from "../../navigation";
import { chekPinprovider } from "../../providers";
import { readSignedInUser } from "../../record/signedInUser";
import { palette } from "../../theme/colors";
import { BackButton } from "../../widgets/PageHeader";
import { PullToRefresh } from "../../widgets/PullToRefresh";
import { verificationGate } from "../profile";
import { LoadingView } from "./parts";
import { fetchPackages, type Package } from "./requests";
import "./bills.css";

export interface CableOptionsProps {
  productCode: string;
  productToken: string;
  description: string;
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
  const token = useRef<string | null>(null);
  const latest = useRef(0);

  // Only the newest load counts; a failed one brings the loading view back.
  const load = async () => {
    latest.current += 1;
    const run = latest.current;
    const answer = await fetchPackages(account, type, token.current ?? "");
    if (run === latest.current && handle.isMounted()) setPackages(answer);
  };

  useOnOpen((opening) => {
    void verificationGate(chekPinprovider, handle.navigator, opening.alive);
    void readSignedInUser().then((user) => {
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
        {packages === null ? (
          <LoadingView />
        ) : packages.length === 0 ? (
          <p className="bills-empty">No Data Plan Available</p>
        ) : (
          <div className="bills-list">
            {packages.map((item, index) => (
              // Answers may repeat a name, so the place in the list keeps rows apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced whole by each load
              <div key={index} className="bills-list-card" data-testid="package">
                <img src={pictureUrl(pic)} alt="" width={30} height={30} />
                <span className="bills-card-text">
                  <span className="bills-card-title">{item.name}</span>
                  <span className="bills-card-line">{startimes ? "" : `₦ ${item.amount ?? ""}`}</span>
                </span>
              </div>
            ))}
          </div>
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
