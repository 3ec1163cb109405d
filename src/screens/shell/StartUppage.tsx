import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useOptionalRoute } from "../../navigation";
import { type OnlineState, useProviders } from "../../providers";
import { readSignedInUser } from "../../record/signedInUser";
import { palette } from "../../theme/colors";
import { BellIcon, ChartIcon, HomeIcon, SettingsIcon, WalletIcon } from "../../widgets/icons";
import { homeWithSidebar, Notifications, WalletsScreen } from "../home";
import { TraidingScreen } from "../merchants";
import { preloadScreens } from "../preload";
import { SettingsBu } from "../profile";
import { NoInternet } from "./NoInternet";
import { notiCantbadge } from "./requests";
import { Spinner } from "./SplashScreen";
import "./startUppage.css";

interface Tab {
  label: string;
  icon: ReactNode;
  screen: ComponentType;
}

const tabs: Tab[] = [
  { label: "Home", icon: <HomeIcon color={palette.green600} />, screen: homeWithSidebar },
  { label: "Wallet", icon: <WalletIcon color={palette.green600} />, screen: WalletsScreen },
  { label: "Trading", icon: <ChartIcon color={palette.green600} />, screen: TraidingScreen },
  { label: "Settings", icon: <SettingsIcon color={palette.green600} />, screen: SettingsBu },
  { label: "Notifications", icon: null, screen: Notifications },
];

/** The signed-in home: five tabs under a bottom bar; only the selected tab's screen is mounted. */
export function StartUppage() {
  const route = useOptionalRoute();
  const [selected, setSelected] = useState(0);
  const [badge, setBadge] = useState<string | null>(null);

  // The screens the dashboard opens, fetched in idle time (those the login form has not fetched yet).
  useEffect(() => preloadScreens(), []);

  useEffect(() => {
    let live = true;
    void getCredential().then((count) => {
      if (live && count !== null) setBadge(count);
    });
    return () => {
      live = false;
    };
  }, []);

  const openNotifications = () => {
    if (route) void route.push(<Notifications />, { name: "Notifications" });
  };

  return (
    <div className="shell-startup">
      <div className="shell-startup-body">
        <PageUI selected={selected} />
      </div>
      <nav className="shell-startup-bar" aria-label="Tabs">
        {tabs.map((tab, index) => (
          <div
            key={tab.label}
            className={`shell-startup-item${index === selected ? " shell-startup-item-on" : ""}`}
          >
            {index === 4 ? (
              <span className="shell-startup-bell">
                {/* The count lies beside the button: a name must hold the text its button shows. */}
                <button
                  type="button"
                  className="shell-startup-bell-button"
                  aria-label="Open notifications"
                  onClick={openNotifications}
                >
                  <BellIcon size={30} color={palette.green900} />
                </button>
                <span className="shell-startup-badge" data-testid="badge">
                  {badge ?? "0"}
                </span>
              </span>
            ) : null}
            <button
              type="button"
              className="shell-startup-tab"
              aria-current={index === selected ? "page" : undefined}
              onClick={() => setSelected(index)}
            >
              {tab.icon}
              <span>{tab.label}</span>
            </button>
          </div>
        ))}
      </nav>
    </div>
  );
}

/** Reads the record, then the badge count: the number of entries of "data", or null when unknown. */
async function getCredential(): Promise<string | null> {
  return notiCantbadge((await readSignedInUser()).id);
}

/**
 * The online flag, rebuilding on every notification while the shell is seen. A shell left beneath other
 * routes holds the body it had: otherwise every connectivity check would rebuild each hidden dashboard (and
 * send its loads again); the shell catches up when it is uncovered.
 */
function useShownOnline(): OnlineState {
  const { connectivity } = useProviders();
  const visible = useOptionalRoute()?.visible ?? true;
  const held = useRef<OnlineState>(connectivity.isOnline);
  const heldVersion = useRef(connectivity.getVersion());
  const subscribe = useCallback(
    (listener: () => void) => (visible ? connectivity.subscribe(listener) : () => undefined),
    [connectivity, visible],
  );
  const version = useSyncExternalStore(subscribe, () =>
    visible ? connectivity.getVersion() : heldVersion.current,
  );
  if (visible) {
    held.current = connectivity.isOnline;
    heldVersion.current = version;
  }
  return held.current;
}

function PageUI({ selected }: { selected: number }) {
  const isOnline = useShownOnline();
  if (isOnline === null) return <Spinner />;
  if (isOnline === false) return <NoInternet />;
  const Screen = tabs[selected].screen;
  return <Screen key={selected} />;
}
