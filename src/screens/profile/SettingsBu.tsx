import { useRoute } from "../../navigation";
import {
  AccountBoxIcon,
  AssignmentIcon,
  GiftCardIcon,
  LiveHelpIcon,
  SettingsIcon,
  ShareIcon,
} from "../../widgets/icons";
import { InviteFriends } from "../merchants";
import { EditProfile, KycPage, Support, Tnc } from ".";
import { RoundHeader, type SettingsEntry, SettingsLayout } from "./settings/SettingsLayout";

/** The "Settings" tab of the signed-in shell. Its gear opens nothing. */
export function SettingsBu() {
  const route = useRoute();
  const entries: SettingsEntry[] = [
    {
      icon: <AccountBoxIcon />,
      title: "Profile Information",
      subtitle: "Everything about you",
      onTap: () => void route.push(<EditProfile />),
    },
    {
      icon: <GiftCardIcon />,
      title: "KYC Update",
      subtitle: "Complete your KYC",
      onTap: () => void route.push(<KycPage />),
    },
    {
      icon: <LiveHelpIcon />,
      title: "Get Support",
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
      title: "Rewards",
      subtitle: "Get rewarded for inviting your friends",
      onTap: () => void route.push(<InviteFriends />),
    },
  ];
  return (
    <SettingsLayout
      screen="SettingsBu"
      tone="green"
      entries={entries}
      header={
        <RoundHeader title="    Settings" label="Settings" icon={<SettingsIcon />} onTap={() => undefined} />
      }
    />
  );
}
