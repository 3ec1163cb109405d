// Profile and identity verification: fetched when first shown. Settings and support are not built yet.
import { lazyScreen } from "../lazyScreen";
import { standIn } from "../StandIn";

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
export const Settings = standIn("Settings");
export const Support = standIn("Support");
export const SettingsBu = standIn("SettingsBu");
export { verificationGate } from "./verificationGate";
