import type { ReactNode } from "react";
import { useRoute } from "../../navigation";
import { palette } from "../../theme/colors";
import { IdCardIcon } from "../../widgets/icons";
import { KycDriverIDcard } from "./KycDriverIDcard";
import { KycNationalIDcard } from "./KycNationalIDcard";
import { KycFrame, KycTile } from "./KycTile";
import "./profile.css";

/** Chooses which identity card to upload. */
export function KycPageIDcard() {
  const route = useRoute();
  const open = (screen: ReactNode, name: string) => () => void route.push(screen, { name });
  const mark = <IdCardIcon color={palette.red700} />;
  return (
    <KycFrame screen="KycPageIDcard" title="     ID Card " pictured>
      <p className="profile-kyc-select">Select One</p>
      <div className="profile-kyc-tiles">
        <KycTile
          title="National ID Card"
          mark={mark}
          onTap={open(<KycNationalIDcard />, "KycNationalIDcard")}
        />
        <KycTile title="Driver Lincense " mark={mark} onTap={open(<KycDriverIDcard />, "KycDriverIDcard")} />
      </div>
    </KycFrame>
  );
}
