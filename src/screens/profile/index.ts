// Screens of this service that are not built yet: empty pages under their names.
import { standIn } from "../StandIn";

export const KycPage = standIn("KycPage");
export const EditProfile = standIn("EditProfile");
export const Settings = standIn("Settings");
export const Support = standIn("Support");
export const SettingsBu = standIn("SettingsBu");
export { verificationGate } from "./verificationGate";
