// Profile, identity verification, settings, support and terms: fetched when first shown.
import { lazyScreen } from "../lazyScreen";

// The verification overview: the three steps and their state.
export const KycPage = lazyScreen("KycPage", () => import("./KycPage").then((m) => m.KycPage));
// Chooses which identity card to upload.
export const KycPageIDcard = lazyScreen("KycPageIDcard", () =>
  import("./KycPageIDcard").then((m) => m.KycPageIDcard),
);
// Uploads both sides of a national identity card.
export const KycNationalIDcard = lazyScreen("KycNationalIDcard", () =>
  import("./KycNationalIDcard").then((m) => m.KycNationalIDcard),
);
// Uploads both sides of a driver's licence.
export const KycDriverIDcard = lazyScreen("KycDriverIDcard", () =>
  import("./KycDriverIDcard").then((m) => m.KycDriverIDcard),
);
// Uploads a utility bill or bank statement as proof of address.
export const AddressVerification = lazyScreen("AddressVerification", () =>
  import("./AddressVerification").then((m) => m.AddressVerification),
);
// Takes and uploads a selfie.
export const SelfieVerification = lazyScreen("SelfieVerification", () =>
  import("./SelfieVerification").then((m) => m.SelfieVerification),
);
// The profile page: the user's details and a new profile picture.
export const EditProfile = lazyScreen("EditProfile", () =>
  import("./EditProfile").then((m) => m.EditProfile),
);
// The side menu's settings page.
export const Settings = lazyScreen("Settings", () => import("./Settings").then((m) => m.Settings));
// The support page: contact buttons and a form.
export const Support = lazyScreen("Support", () => import("./Support").then((m) => m.Support));
// The "Settings" tab of the shell.
export const SettingsBu = lazyScreen("SettingsBu", () => import("./SettingsBu").then((m) => m.SettingsBu));
// The terms page.
export const Tnc = lazyScreen("Tnc", () => import("./Tnc").then((m) => m.Tnc));
// Run by a screen as it opens: pushes the verification overview while verification is not done.
export { verificationGate } from "./verificationGate";
