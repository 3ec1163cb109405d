import { AppEngine } from "../../engine/AppEngine";
import { useRoute } from "../../navigation";
import { AccountBoxIcon, AssignmentIcon, BackArrowIcon, LiveHelpIcon, ShareIcon } from "../../widgets/icons";
import { EditProfile, Support, Tnc } from ".";
import { RoundHeader, type SettingsEntry, SettingsLayout } from "./settings/SettingsLayout";

/** The settings page of the side menu. */
export function Settings() {
  const route = useRoute();
  const entries: SettingsEntry[] = [
    {
      icon: <AccountBoxIcon />,
      title: "Profile Information",
      subtitle: "everything about you",
      onTap: () => void route.push(<EditProfile />),
    },
    {
      icon: <LiveHelpIcon />,
      title: "Help & Support",
      subtitle: "let us help you",
      onTap: () => void route.push(<Support />),
    },
    {
      icon: <AssignmentIcon />,
      title: "Privacy Policies",
      subtitle: "Terms and Conditions of Use",
      onTap: () => void route.push(<Tnc />),
    },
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
      header={
        <RoundHeader title="    Settings" label="Back" icon={<BackArrowIcon />} onTap={() => route.close()} />
      }
    />
  );
}
