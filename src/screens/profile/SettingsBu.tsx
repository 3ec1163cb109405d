/*
 * Fills the shared settings layout for the shell's tab, with a round header instead of a back
 * arrow. All its entries come from pushEntry, so a tap opens the given page from the tab's route.
 * It offers KYC Update and Rewards, which the side menu's page lacks.
 */
import { useRoute } from "../../navigation";
import {
  AccountBoxIcon,
  AssignmentIcon,
  GiftCardIcon,
  LiveHelpIcon,
  SettingsIcon,
  ShareIcon,
} from "../../widgets/icons";
import { RoundHeader } from "../../widgets/PageHeader";
import { InviteFriends } from "../merchants";
import { EditProfile, KycPage, Support, Tnc } from ".";
import { pushEntry, SettingsLayout } from "./settings/SettingsLayout";

/** The "Settings" tab of the signed-in shell. Its gear opens nothing. */
export function SettingsBu() {
  const route = useRoute();
  // Shown in this order. The tests compare the texts exactly, including the capital in "Everything
  // about you", which Settings writes in lower case.
  const entries = [
    pushEntry(route, <AccountBoxIcon />, "Profile Information", "Everything about you", <EditProfile />),
    pushEntry(route, <GiftCardIcon />, "KYC Update", "Complete your KYC", <KycPage />),
    pushEntry(route, <LiveHelpIcon />, "Get Support", "let us help you", <Support />),
    pushEntry(route, <AssignmentIcon />, "Privacy Policies", "Terms and Conditions of Use", <Tnc />),
    pushEntry(route, <ShareIcon />, "Rewards", "Get rewarded for inviting your friends", <InviteFriends />),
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
