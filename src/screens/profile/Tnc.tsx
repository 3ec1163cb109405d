import { BackHeader } from "./settings/SettingsLayout";
import "./support.css";

/** The terms page. */
export function Tnc() {
  return (
    <div className="support-page" data-screen="Tnc">
      <BackHeader title="    Terms and Conditions" />
      <div className="tnc-list">
        <h2 className="tnc-heading">Terms Conditions</h2>
        <p className="tnc-caption">company_policies</p>
        <p className="tnc-caption tnc-medium">herer</p>
        <p>here</p>
      </div>
    </div>
  );
}
