// Profile, identity verification, settings, support and terms: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

export const KycPage = lazyScreen("KycPage", () => import("./KycPage").then((m) => m.KycPage));
export const KycPageIDcard = lazyScreen("KycPageIDcard", () =>
  import("./KycPageIDcard").then((m) => m.KycPageIDcard),
);
export const KycNationalIDcard = lazyScreen("KycNationalIDcard", () =>
  import("./KycNationalIDcard").then((m) => m.KycNationalIDcard),
);
export const KycDriverIDcard = lazyScreen("KycDriverIDcard", () =>
  import("./KycDriverIDcard").then((m) => m.KycDriverIDcard),
);
export const AddressVerification = lazyScreen("AddressVerification", () =>
  import("./AddressVerification").then((m) => m.AddressVerification),
);
export const SelfieVerification = lazyScreen("SelfieVerification", () =>
  import("./SelfieVerification").then((m) => m.SelfieVerification),
);
export const EditProfile = lazyScreen("EditProfile", () =>
  import("./EditProfile").then((m) => m.EditProfile),
);
export const Settings = lazyScreen("Settings", () => import("./Settings").then((m) => m.Settings));
export const Support = lazyScreen("Support", () => import("./Support").then((m) => m.Support));
export const SettingsBu = lazyScreen("SettingsBu", () => import("./SettingsBu").then((m) => m.SettingsBu));
export const Tnc = lazyScreen("Tnc", () => import("./Tnc").then((m) => m.Tnc));
export { verificationGate } from "./verificationGate";
