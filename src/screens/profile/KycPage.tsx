import { type ReactNode, useState } from "react";
import { FAILURE_TITLE, NO_ANSWER } from "../../api/failureText";
import { failureBar } from "../../engine/messageBar";
import { useOnOpen, useRoute } from "../../navigation";
import { readSignedInUser } from "../../record/signedInUser";
import { saveProfileValues } from "../../record/signInRecord";
import { palette } from "../../theme/colors";
import { CancelIcon, CancelOutlineIcon, VerifiedIcon } from "../../widgets/icons";
import { AddressVerification } from "./AddressVerification";
import { KycPageIDcard } from "./KycPageIDcard";
import { KycFrame, KycTile } from "./KycTile";
import { kycStatuses, lookUpOwnProfile } from "./requests";
import { SelfieVerification } from "./SelfieVerification";
import "./profile.css";

interface Step {
  status: "kyc" | "kyc2" | "kyc3";
  labels: { offered: string; checking: string; verified: string };
  open: () => ReactNode;
  name: string;
}

const steps: Step[] = [
  {
    status: "kyc",
    labels: {
      offered: "Photo (Selfie) Verification",
      checking: "Photo (Selfie) Verification",
      verified: "Photo (Selfie) Verification",
    },
    open: () => <SelfieVerification />,
    name: "SelfieVerification",
  },
  {
    status: "kyc2",
    labels: {
      offered: "ID Card Verification ",
      checking: "ID Card Verification ",
      verified: "ID Card Verification ",
    },
    open: () => <KycPageIDcard />,
    name: "KycPageIDcard",
  },
  {
    status: "kyc3",
    labels: {
      offered: "Address Verification ",
      checking: "Address Verification",
      verified: "Address Verifications ",
    },
    open: () => <AddressVerification />,
    name: "AddressVerification",
  },
];

/** The verification overview: the state of the three steps, each opening its upload while not done. */
export function KycPage() {
  const route = useRoute();
  const [statuses, setStatuses] = useState({ kyc: "0", kyc2: "0", kyc3: "0" });

  useOnOpen((opening) => {
    void getCredential(opening.alive);
    return undefined;
  });

  async function getCredential(alive: () => boolean) {
    const email = (await readSignedInUser()).email ?? "";
    const answer = await lookUpOwnProfile(email);
    if (!alive()) return;
    if (!answer) {
      void failureBar(route.navigator, FAILURE_TITLE, NO_ANSWER);
      return;
    }
    setStatuses(kycStatuses(answer.data));
    saveProfileValues(answer.data);
  }

  return (
    <KycFrame screen="KycPage" title="     KYC " pictured>
      <div className="profile-kyc-tiles">
        {steps.map((step) => {
          const status = statuses[step.status];
          if (status === "0") {
            const open = () => void route.push(step.open(), { name: step.name });
            return (
              <KycTile
                key={step.status}
                title={step.labels.offered}
                mark={<CancelIcon color={palette.red700} />}
                onTap={open}
              />
            );
          }
          if (status === "2") {
            return (
              <KycTile
                key={step.status}
                title={step.labels.checking}
                mark={
                  <span className="profile-kyc-verifying">
                    <CancelOutlineIcon color={YELLOW} />
                    <span>Verifying</span>
                  </span>
                }
              />
            );
          }
          return (
            <KycTile
              key={step.status}
              title={step.labels.verified}
              mark={<VerifiedIcon color={palette.green800} />}
            />
          );
        })}
      </div>
    </KycFrame>
  );
}

const YELLOW = palette.yellow800;
