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
import { signInRecord } from "../../record/signInRecord";
import { homeWithSidebar, Notifications, WalletsScreen } from "../home";
import { TraidingScreen } from "../merchants";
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

const green600 = "#43A047";
const green900 = "#1B5E20";

function Glyph({ d, size = 24, color = green600 }: { d: string; size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
      <path d={d} />
    </svg>
  );
}

const house = "M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3z";
const wallet =
  "M4 5h14a2 2 0 0 1 2 2v1h-5.5a3.5 3.5 0 0 0 0 7H20v2a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm10.5 5H22v3h-7.5a1.5 1.5 0 0 1 0-3z";
const chart = "M3 3h2v16h16v2H3zm4 11 4-5 3 3 5-7 1.6 1.2-6.4 9-3-3-2.6 3.3z";
const gear =
  "M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3.2h-4l-.4 2.7a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.6 7.6 0 0 0 1.7 1l.4 2.7h4l.4-2.7a7.6 7.6 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z";
const bell =
  "M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3a1.5 1.5 0 0 0-3 0v1.16A7 7 0 0 0 5 11v5l-2 2v1h18v-1zm-2 1H7v-6a5 5 0 0 1 10 0z";

const tabs: Tab[] = [
  { label: "Home", icon: <Glyph d={house} />, screen: homeWithSidebar },
  { label: "Wallet", icon: <Glyph d={wallet} />, screen: WalletsScreen },
  { label: "Trading", icon: <Glyph d={chart} />, screen: TraidingScreen },
  { label: "Settings", icon: <Glyph d={gear} />, screen: SettingsBu },
  { label: "Notifications", icon: null, screen: Notifications },
];

/** The signed-in home: five tabs under a bottom bar; only the selected tab's screen is mounted. */
export function StartUppage() {
  const route = useOptionalRoute();
  const [selected, setSelected] = useState(0);
  const [badge, setBadge] = useState<string | null>(null);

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
    <div className="startup">
      <div className="startup-body">
        <PageUI selected={selected} />
      </div>
      <nav className="startup-bar" aria-label="Tabs">
        {tabs.map((tab, index) => (
          <div key={tab.label} className={`startup-item${index === selected ? " startup-item-on" : ""}`}>
            {index === 4 ? (
              <button
                type="button"
                className="startup-bell"
                aria-label="Open notifications"
                onClick={openNotifications}
              >
                <Glyph d={bell} size={30} color={green900} />
                <span className="startup-badge" data-testid="badge">
                  {badge ?? "0"}
                </span>
              </button>
            ) : null}
            <button
              type="button"
              className="startup-tab"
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
  await signInRecord.load();
  return notiCantbadge(signInRecord.get("userid"));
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
