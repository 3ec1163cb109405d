/*
 * Builds the side menu's settings page by handing a list of entries, a tone and a header to
 * SettingsLayout. Entries made by pushEntry open a page from this page's route, while Referral is
 * written out because its tap shows a notice instead.
 */
import { AppEngine } from "../../engine/AppEngine";
import { useRoute } from "../../navigation";
import { AccountBoxIcon, AssignmentIcon, LiveHelpIcon, ShareIcon } from "../../widgets/icons";
import { EditProfile, Support, Tnc } from ".";
import { BackHeader, pushEntry, type SettingsEntry, SettingsLayout } from "./settings/SettingsLayout";

/** The settings page of the side menu. */
export function Settings() {
  const route = useRoute();
  // Shown in this order. The page elements are only descriptions here; React mounts one when it is
  // put on screen.
  const entries: SettingsEntry[] = [
    pushEntry(route, <AccountBoxIcon />, "Profile Information", "everything about you", <EditProfile />),
    pushEntry(route, <LiveHelpIcon />, "Help & Support", "let us help you", <Support />),
    pushEntry(route, <AssignmentIcon />, "Privacy Policies", "Terms and Conditions of Use", <Tnc />),
    {
      icon: <ShareIcon />,
      title: "Referral",
      subtitle: "Number of people you Refered",
      // There is nothing to count yet: the usual notice.
      onTap: () => AppEngine.showMessage(route.navigator, undefined, route.isMounted),
    },
  ];
  return (
    <SettingsLayout
      screen="Settings"
      tone="plain"
      entries={entries}
      header={<BackHeader title="    Settings" />}
    />
  );
}
