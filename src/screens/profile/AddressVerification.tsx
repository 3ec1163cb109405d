/*
 * Sets up the shared KYC upload page for proof of address, with a single tile filled from the
 * gallery.
 */
import { idCardPlaceholder, KycUploadPage, type KycUploadSpec } from "./KycUploadPage";

/**
 * Kept outside the component, so each render hands the page the same object.
 */
const spec: KycUploadSpec = {
  screen: "AddressVerification",
  title: "    Address Verification ",
  pictured: false,
  path: "kyc/adrs/",
  tiles: [
    {
      part: "image",
      label: "Utility Bills or Bank Statement",
      source: "gallery",
      placeholder: idCardPlaceholder,
    },
  ],
  successTitle: "KYC Address Updated",
  successMessage: "KYC Address Successfully Uploaded for verification",
};

/** A utility bill or bank statement as proof of address. */
export function AddressVerification() {
  return <KycUploadPage spec={spec} />;
}
