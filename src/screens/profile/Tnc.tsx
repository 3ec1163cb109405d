import { useRoute } from "../../navigation";
import { BackArrowIcon } from "../../widgets/icons";
import { RoundHeader } from "./settings/SettingsLayout";
import "./support.css";

/** The terms page. */
export function Tnc() {
  const route = useRoute();
  return (
    <div className="support-page" data-screen="Tnc">
      <RoundHeader
        title="    Terms and Conditions"
        label="Back"
        icon={<BackArrowIcon />}
        onTap={() => route.close()}
      />
      <div className="tnc-list">
        <h2 className="tnc-heading">Terms Conditions</h2>
        <p className="tnc-caption">company_policies</p>
        <p className="tnc-caption tnc-medium">herer</p>
        <p>here</p>
      </div>
    </div>
  );
}
