import { type ReactNode, useEffect, useRef, useState } from "react";
import { getRandomId } from "../../engine/progress";
import { useBlockBack, useRoute } from "../../navigation";
import { chekPinprovider, connectivityProvider } from "../../providers";
import { signOutFromBillHub } from "../../record/signInRecord";
import { BuildingIcon, BulbIcon, PhoneIcon, TvIcon } from "../../widgets/icons";
import { PageHeader } from "../../widgets/PageHeader";
import { LoginSignupScreen } from "../auth";
import { CableRecharge, DataRecharge, ElectricRecharge, MobileRecharge } from "../bills";
import { fetchUserDetails } from "./billhub/hubUserDetails";
import {
  type DashboardCredential,
  fetchRecentTransfer,
  fetchUserDetailsCry,
  getCredential,
} from "./dashboard/loads";
import { runPinSetup } from "./dashboard/pinSetup";
import "./billhub/billhub.css";

/** The bill-payment hub: four tiles that open the bill screens with the user's fiat balance and token amount. */
export function MorePage() {
  const route = useRoute();
  const [credential, setCredential] = useState<DashboardCredential | null>(null);
  const [balance, setBalance] = useState<string | null>(null);
  const [amount, setAmount] = useState<string | null>(null);
  // Counts the rebuilds made by stored answers; each sends one more recent-transfers request.
  const [stored, setStored] = useState(0);
  const progressId = useState(getRandomId)[0];
  // The PIN set-up dialog's field: typed text stays for as long as the hub lives.
  const pinText = useRef({ text: "" }).current;
  const signedOut = useRef(false);
  const alive = useRef(true);

  const live = () => alive.current && route.isMounted() && !signedOut.current;
  // Only the header's arrow leaves the hub.
  useBlockBack();

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once each time the hub opens
  useEffect(() => {
    alive.current = true;
    void open();
    void connectivityProvider.startMonitoring();
    void chekPinprovider.checkinPin();
    return () => {
      alive.current = false;
    };
  }, []);

  async function open(): Promise<void> {
    const read = await getCredential();
    if (!live()) return;
    setCredential(read);
    void loadUserRecord(read);
    void loadTokenWallet(read);
    void runPinSetup(route.navigator, {
      token: read.token,
      id: read.id,
      progressId,
      pinController: pinText,
      isMounted: live,
    });
  }

  async function loadUserRecord(read: DashboardCredential): Promise<void> {
    const outcome = await fetchUserDetails(read);
    if (!live()) return;
    if (outcome.kind === "signOut") signOut();
    else if (outcome.kind === "balance") {
      setBalance(outcome.balance);
      setStored((n) => n + 1);
    }
  }

  async function loadTokenWallet(read: DashboardCredential): Promise<void> {
    const found = await fetchUserDetailsCry(read);
    if (!live() || found === null) return;
    setAmount(found);
    setStored((n) => n + 1);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: one request per rebuild once the record is read
  useEffect(() => {
    if (!credential) return;
    void fetchRecentTransfer(credential).then((outcome) => {
      if (live() && outcome.kind === "signOut") signOut();
    });
  }, [credential, stored]);

  /** Several refused answers sign out once; the gate then shows the login form. */
  function signOut(): void {
    if (signedOut.current) return;
    signedOut.current = true;
    signOutFromBillHub();
    route.replaceSelf(<LoginSignupScreen />, { name: "LoginSignupScreen" });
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
    <div className="hub-page" data-screen="MorePage">
      <PageHeader title="Bill Payment & Subscription" bar onBack={() => route.close()} />
      <div className="hub-grid">
        {tiles.map(([label, icon, onTap]) => (
          <div key={label} className="hub-tile">
            <button type="button" className="hub-tile-icon" aria-label={label} onClick={onTap}>
              {icon}
            </button>
            <span className="hub-tile-label" aria-hidden="true">
              {label}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
