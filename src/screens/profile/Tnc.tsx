/*
 * Shows a few fixed texts below a back header; it keeps no state and takes its layout from the
 * style sheet it shares with Support.
 */
import { BackHeader } from "./settings/SettingsLayout";
import "./support.css";

/** The terms page. */
export function Tnc() {
  return (
    <div className="profile-support-page" data-screen="Tnc">
      <BackHeader title="    Terms and Conditions" />
      <div className="profile-tnc-list">
        <h2 className="profile-tnc-heading">Terms Conditions</h2>
        <p className="profile-tnc-caption">company_policies</p>
        <p className="profile-tnc-caption profile-tnc-medium">herer</p>
        <p>here</p>
      </div>
    </div>
  );
}
