import { idCardSpec, KycUploadPage } from "./KycUploadPage";

const spec = idCardSpec("KycDriverIDcard", "    Driver Lincence ", {
  title: "KYC Driver Lincence Updated",
  message: "KYC Driver Lincence Successfully Uploaded for verification",
});

/** Both sides of a driver's licence. */
export function KycDriverIDcard() {
  return <KycUploadPage spec={spec} />;
}
