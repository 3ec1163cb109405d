/*
 * Hands one fixed spec to the shared KYC upload page: a single camera tile whose picture travels
 * as the part "image" to the kyc/selfie/ path.
 */
import { palette } from "../../theme/colors";
import { CameraIcon } from "../../widgets/icons";
import { KycUploadPage, type KycUploadSpec } from "./KycUploadPage";

/**
 * In milliseconds, so three seconds; it reaches the page only as the spec's autoPickMs.
 */
export const CAMERA_DELAY_MS = 3000;

const spec: KycUploadSpec = {
  screen: "SelfieVerification",
  title: "   Selfie ",
  pictured: false,
  path: "kyc/selfie/",
  tiles: [
    {
      part: "image",
      label: " Take Selfie",
      source: "camera",
      placeholder: <CameraIcon size={80} color={palette.green800} />,
    },
  ],
  successTitle: "KYC Selfie Updated",
  successMessage: "KYC Selfie Successfully Uploaded for verification",
  autoPickMs: CAMERA_DELAY_MS,
};

/** A selfie; the camera opens by itself shortly after the screen. */
export function SelfieVerification() {
  return <KycUploadPage spec={spec} />;
}
