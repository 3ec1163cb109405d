/*
 * Shows the user's referral code and hands it on in two ways: the bare code through the copy
 * button, or a full invitation through the share menu. The code is loaded from the sign-in record
 * when the page opens and held in state, and both actions work from that state. The menu only
 * reports a choice; the sharing itself happens here once the menu has closed.
 */
import { useState } from "react";
import { config } from "../../config";
import { useOnOpen, useRoute } from "../../navigation";
import { clipboardService } from "../../platform/clipboard";
import { shareOrCopy } from "../../platform/share";
import { signInRecord } from "../../record/signInRecord";
import { assets } from "../../theme/assets";
import { palette } from "../../theme/colors";
import { CopyIcon, ShareIcon } from "../../widgets/icons";
import { BackButton } from "../../widgets/PageHeader";
import { ShareMenu } from "./invite/ShareMenu";
import "./invite/invite.css";

/** The invitation as it is shared: the store page and the user's referral id. */
export function inviteMessage(referralCode: string): string {
  // The two blanks before the store address are part of the text, which the tests compare
  // character by character.
  return `Hi Download Zendora now  ${config.storeUrl}, And don't forget to use my Referral ID: ${referralCode}`;
}

/**
 * The rewards page: the referral id from the sign-in record, copied or shared. With no id stored there is
 * nothing to hand on, so copy and share stay off.
 */
export function InviteFriends() {
  const route = useRoute();
  // Empty means either not loaded yet or none stored; the buttons are off in both cases.
  const [referralCode, setReferralCode] = useState("");

  useOnOpen((opening) => {
    void signInRecord.load().then(() => {
      // The load may finish after the page has closed, so state is set only while this opening is
      // alive.
      if (opening.alive()) setReferralCode(signInRecord.get("referralcode") ?? "");
    });
  });

  const hasCode = referralCode !== "";

  const copy = () => {
    if (hasCode) void clipboardService.get().write(referralCode);
  };

  const openMenu = async () => {
    // Waits until the menu closes. Any result other than "share", such as that of a dismissal,
    // shares nothing.
    const chosen = await route.push(<ShareMenu />, { name: "ShareMenu", kind: "overlay", opaque: false });
    if (chosen === "share" && hasCode) await shareOrCopy(inviteMessage(referralCode));
  };

  // The code sits in the input's placeholder after two blanks, so "AB12CD" shows as "  AB12CD"
  // while the field's value stays empty.
  return (
    <div className="merchants-invite-page" data-screen="InviteFriends">
      <header className="merchants-invite-bar">
        <BackButton color={palette.green600} onBack={() => route.close()} />
        <h1 className="merchants-invite-title">Rewards </h1>
      </header>
      <div className="merchants-invite-heading">Invite &amp; Earn</div>
      <div className="merchants-invite-text">
        <img className="merchants-invite-banner" src={assets.image("invite_friends.gif")} alt="" />
        <p className="merchants-invite-offer">
          {"Invite Your Friends and Earn\n  1000 Bonus Amount in Your Wallet"}
        </p>
        <div className="merchants-invite-code-row">
          <button
            type="button"
            className="merchants-invite-copy"
            aria-label="Copy referral ID"
            disabled={!hasCode}
            onClick={copy}
          >
            <CopyIcon color={palette.green600} />
          </button>
          <input
            className="merchants-invite-code"
            aria-label="Referral ID"
            readOnly
            inputMode="none"
            placeholder={`  ${referralCode}`}
          />
        </div>
      </div>
      <button
        type="button"
        className="merchants-invite-fab"
        aria-label="Share menu"
        disabled={!hasCode}
        onClick={() => void openMenu()}
      >
        <ShareIcon color={palette.white} />
      </button>
    </div>
  );
}
