import { idCardSpec, KycUploadPage } from "./KycUploadPage";

const spec = idCardSpec("KycNationalIDcard", "    National IDCard ", {
  title: "KYC NationalID Updated",
  message: "KYC National ID Successfully Uploaded for verification",
});

/** Both sides of a national identity card. */
export function KycNationalIDcard() {
  return <KycUploadPage spec={spec} />;
}
