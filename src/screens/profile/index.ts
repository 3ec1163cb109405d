// Screens of this service that are not built yet: empty pages under their names.
import { lazyScreen } from "../lazyScreen";
import { standIn } from "../StandIn";

export const KycPage = standIn("KycPage");
export const EditProfile = standIn("EditProfile");
export const Settings = lazyScreen("Settings", () => import("./Settings").then((m) => m.Settings));
export const Support = lazyScreen("Support", () => import("./Support").then((m) => m.Support));
export const SettingsBu = lazyScreen("SettingsBu", () => import("./SettingsBu").then((m) => m.SettingsBu));
export const Tnc = lazyScreen("Tnc", () => import("./Tnc").then((m) => m.Tnc));
export { verificationGate } from "./verificationGate";
