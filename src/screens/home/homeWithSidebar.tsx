import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { uploadAddress, uploadFolders } from "../../config";
import { type Opening, useOnOpen, useRoute } from "../../navigation";
import { readSignedInUser, type SignedInUser } from "../../record/signedInUser";
import { saveProfileValues, signOutFromSideMenu } from "../../record/signInRecord";
import { assets } from "../../theme/assets";
import {
  CloseIcon,
  HelpIcon,
  HomeIcon,
  PersonIcon,
  PowerIcon,
  SettingsIcon,
  TransferIcon,
} from "../../widgets/icons";
import { MyHomePage } from "../auth";
import { AllTransactions } from "../funding";
import { EditProfile, Settings, Support } from "../profile";
import { HomePage } from "./HomePage";
import { checknumb, type ProfileValues } from "./sidebar/profileLookup";
import "./sidebar/sidebar.css";

const noProfile: ProfileValues = {
  country: null,
  currency: null,
  currencysymbol: null,
  state: null,
  city: null,
  referral_id: null,
};

const show = (value: string | null | undefined) => value ?? "";

/**
 * Where the dashboard panel sits, as parts of the screen: aside, shrunk and tilted 18° anticlockwise when
 * the menu is open. Position and size glide (see the stylesheet); the tilt changes at once.
 */
export function panelGeometry(open: boolean): CSSProperties {
  return open
    ? { left: "60%", top: "20%", width: "80%", height: "70%", transform: "rotate(-18deg)", borderRadius: 40 }
    : { left: "0%", top: "0%", width: "100%", height: "100%", transform: "none", borderRadius: 40 };
}

/** The first tab: the dashboard on a panel that slides aside to uncover the side menu. */
function HomeWithSidebar() {
  const route = useRoute();
  const [open, setOpen] = useState(false);
  const [user, setUser] = useState<SignedInUser | null>(null);
  const [profile, setProfile] = useState<ProfileValues>(noProfile);
  const signedOut = useRef(false);

  const openSideBar = () => setOpen(true);
  const closeSideBar = () => setOpen(false);

  useOnOpen((opening) => {
    void getCredential(opening);
  });

  async function getCredential(opening: Opening): Promise<void> {
    const read = await readSignedInUser();
    if (!opening.alive()) return;
    setUser(read);
    if (read.email !== null) await lookUp(read.email, opening);
  }

  async function lookUp(email: string, opening: Opening): Promise<void> {
    const answer = await checknumb(email);
    // A late answer after the screen has closed changes nothing and writes nothing.
    if (!answer || !opening.alive()) return;
    setProfile(answer.values);
    getnewData(answer.data);
  }

  /** Writes the six profile keys; a value the answer lacks removes its key. */
  function getnewData(data: object): void {
    saveProfileValues(data);
  }

  function signOut(): void {
    if (signedOut.current) return;
    signedOut.current = true;
    signOutFromSideMenu();
    route.replaceSelf(<MyHomePage />, { name: "MyHomePage" });
  }

  return (
    <div className="home-sidebar-page" data-screen="homeWithSidebar">
      <nav
        className="home-sidebar-menu"
        aria-label="Side menu"
        inert={!open}
        aria-hidden={open ? undefined : true}
      >
        <div className="home-sidebar-card">
          <span className="home-sidebar-avatar">
            <ProfilePicture picture={user?.picture ?? null} />
          </span>
          <span className="home-sidebar-who">
            <span className="home-sidebar-name">{`${show(user?.fname)} ${show(user?.lname)}`}</span>
            <span className="home-sidebar-place">{`${show(profile.state)},${show(profile.country)}`}</span>
            <span className="home-sidebar-fiat">{`FIAT:  ${show(profile.currency)}`}</span>
          </span>
        </div>
        <ul className="home-sidebar-entries">
          {navigatorTitle("Home", "/homePage", <HomeIcon />, true)}
          {navigatorTitle("Profile", <EditProfile />, <PersonIcon />, false)}
          {navigatorTitle("Transactions", <AllTransactions />, <TransferIcon />, false)}
          {navigatorTitle("Settings", <Settings />, <SettingsIcon />, false)}
          {navigatorTitle("Help", <Support />, <HelpIcon />, false)}
        </ul>
        <button type="button" className="home-sidebar-logout" onClick={signOut}>
          <PowerIcon />
          <span>Logout</span>
        </button>
        <p className="home-sidebar-footer">powerd by MERAVO PROJECT</p>
      </nav>
      <div className="home-sidebar-panel" style={panelGeometry(open)} data-testid="dashboard-panel">
        <HomePage />
      </div>
      {open ? (
        <button type="button" className="home-sidebar-button" aria-label="Close menu" onClick={closeSideBar}>
          <CloseIcon size={28} />
        </button>
      ) : (
        <button type="button" className="home-sidebar-button" aria-label="Open menu" onClick={openSideBar}>
          <img src={assets.image("menu.png")} alt="" width={32} height={32} />
        </button>
      )}
    </div>
  );

  /** One menu entry: a named route when `isNamed`, else the given screen. */
  function navigatorTitle(title: string, target: string | ReactNode, icon: ReactNode, isNamed: boolean) {
    const onTap = () => {
      if (isNamed && typeof target === "string") void route.navigator.pushNamed(target);
      else void route.navigator.push(target);
    };
    return (
      <li key={title}>
        <button type="button" className="home-sidebar-entry" onClick={onTap}>
          <span className="home-sidebar-entry-icon">{icon}</span>
          <span className={title === "Home" ? "home-sidebar-entry-home" : "home-sidebar-entry-title"}>
            {title}
          </span>
        </button>
      </li>
    );
  }
}

HomeWithSidebar.displayName = "homeWithSidebar";
export const homeWithSidebar = HomeWithSidebar;

/**
 * The profile picture: fades and grows in when first shown. Without a picture name (the record not yet
 * read, or none stored) nothing is asked for; that and an unloadable picture leave the circle empty.
 */
function ProfilePicture({ picture }: { picture: string | null }) {
  const [failedAt, setFailedAt] = useState<string | null>(null);
  const address = uploadAddress(uploadFolders.profiles, picture);
  if (address === null || failedAt === address) return null;
  return <img className="home-sidebar-picture" src={address} alt="" onError={() => setFailedAt(address)} />;
}
