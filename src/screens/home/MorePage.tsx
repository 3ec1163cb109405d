import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBlockBack, useOnOpen, useRoute } from "../../navigation";
import { chekPinprovider, connectivityProvider } from "../../providers";
import { readSignedInUser, type SignedInUser } from "../../record/signedInUser";
import { signOutFromBillHub } from "../../record/signInRecord";
import { BuildingIcon, BulbIcon, PhoneIcon, TvIcon } from "../../widgets/icons";
import { PageHeader } from "../../widgets/PageHeader";
import { LoginSignupScreen } from "../auth";
import { CableRecharge, DataRecharge, ElectricRecharge, MobileRecharge } from "../bills";
import { usePinSetup } from "./dashboard/pinSetup";
import { fetchHubUserDetails, fetchRecentTransfer, fetchUserDetailsCry } from "./requests";
import "./billhub/billhub.css";

/** One round of the recent-transfers request, with what its answer may do. */
interface RecentRound {
  credential: SignedInUser;
  live: () => boolean;
  signOut: () => void;
}

/** The bill-payment hub: four tiles that open the bill screens with the user's fiat balance and token amount. */
export function MorePage() {
  const route = useRoute();
  const [balance, setBalance] = useState<string | null>(null);
  const [amount, setAmount] = useState<string | null>(null);
  // Set when the record is read, then renewed by each rebuild that stored answers make; each round sends
  // one more recent-transfers request.
  const [round, setRound] = useState<RecentRound | null>(null);
  const pinSetup = usePinSetup();
  // The PIN set-up dialog's field: typed text stays for as long as the hub lives.
  const pinText = useRef({ text: "" }).current;
  const signedOut = useRef(false);

  // Only the header's arrow leaves the hub.
  useBlockBack();

  useOnOpen((opening) => {
    const live = () => opening.alive() && !signedOut.current;
    void open(live);
    void connectivityProvider.startMonitoring();
    void chekPinprovider.checkinPin().catch(() => undefined);
  });

  async function open(live: () => boolean): Promise<void> {
    const read = await readSignedInUser();
    if (!live()) return;
    setRound({ credential: read, live, signOut });
    void loadUserRecord(read, live);
    void loadTokenWallet(read, live);
    void pinSetup.start({ token: read.token, id: read.id, pinController: pinText, isMounted: live });
  }

  const anotherRound = () => setRound((was) => was && { ...was });

  async function loadUserRecord(read: SignedInUser, live: () => boolean): Promise<void> {
    const outcome = await fetchHubUserDetails(read);
    if (!live()) return;
    if (outcome.kind === "signOut") signOut();
    else if (outcome.kind === "balance") {
      setBalance(outcome.balance);
      anotherRound();
    }
  }

  async function loadTokenWallet(read: SignedInUser, live: () => boolean): Promise<void> {
    const found = await fetchUserDetailsCry(read);
    if (!live() || found === null) return;
    setAmount(found);
    anotherRound();
  }

  useEffect(() => {
    if (!round) return;
    void fetchRecentTransfer(round.credential).then((outcome) => {
      if (round.live() && outcome.kind === "signOut") round.signOut();
    });
  }, [round]);

  /** Several refused answers sign out once; the gate then shows the login form. */
  function signOut(): void {
    if (signedOut.current) return;
    signedOut.current = true;
    signOutFromBillHub();
    route.navigator.replaceRouteAndAbove(route.route, <LoginSignupScreen />, { name: "LoginSignupScreen" });
  }

  const push = (element: ReactNode) => void route.navigator.push(element);
  // Taken as they stand at the tap; absent while their loads have not answered.
  const amounts = { balance, amount };
  const tiles: Array<[string, ReactNode, () => void]> = [
    ["Airtime", <PhoneIcon key="a" size={40} />, () => push(<MobileRecharge {...amounts} />)],
    ["Data Bundle", <BuildingIcon key="d" size={40} />, () => push(<DataRecharge {...amounts} />)],
    ["Electricity", <BulbIcon key="e" size={40} />, () => push(<ElectricRecharge {...amounts} />)],
    ["CableTV", <TvIcon key="c" size={40} />, () => push(<CableRecharge />)],
  ];

  return (
    <div className="home-hub-page" data-screen="MorePage">
      <PageHeader title="Bill Payment & Subscription" bar onBack={() => route.close()} />
      <div className="home-hub-grid">
        {tiles.map(([label, icon, onTap]) => (
          <div key={label} className="home-hub-tile">
            <button type="button" className="home-hub-tile-icon" aria-label={label} onClick={onTap}>
              {icon}
            </button>
            <span className="home-hub-tile-label" aria-hidden="true">
              {label}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
