/*
 * Shows the address a KIVO deposit must go to, then submits the transfer's hash and sending
 * address for crediting. On opening it reads the signed-in user and fetches the address with that
 * user's credential; the result drives the QR code, the copy button and the retry. Copying leads
 * to the wallet chooser after a delay. Sliding validates both fields and runs one guarded money
 * step, which ends in a return to the gate, a refusal, or a message that allows another try.
 * Asynchronous steps check that the route is still alive before they touch state or navigation.
 */
import QRCode from "qrcode";
import { useEffect, useState } from "react";
import { COPY_FAILED, failureText, NO_ANSWER } from "../../api/failureText";
import type { Credential } from "../../api/signed";
import { failureBar, successBar } from "../../engine/messageBar";
import { useMoneyStep } from "../../engine/moneyStep";
import { delay } from "../../lib/delay";
import { useOnOpen, useRoute } from "../../navigation";
import { clipboardService } from "../../platform/clipboard";
import { chekPinprovider } from "../../providers/ChekPinprovider";
import { readSignedInUser, type SignedInUser } from "../../record/signedInUser";
import { assets } from "../../theme/assets";
import { CopyIcon } from "../../widgets/icons";
import { OutlinedField } from "../../widgets/OutlinedField";
import { PageHeader } from "../../widgets/PageHeader";
import { SlideToConfirm } from "../../widgets/SlideToConfirm";
import { returnToGate } from "../auth";
import { verificationGate } from "../profile";
import { confirmUsercre, fetchUsercre, type Ledger, ledgerCheck } from "./requests";
import { useLater } from "./timers";
import { WalletChooser } from "./WalletChooser";
import "./funding.css";

/**
 * The trailing space separates the title from the text that follows it in the bar.
 */
const ERROR_TITLE = "Error Occured ";
const CHOOSER_DELAY_MS = 3000;
const REFUSAL_HIDE_MS = 3000;
// A hash and an address are hex letters and digits: a text keyboard that leaves them as typed.
const HEX_ENTRY = {
  inputMode: "text",
  autoCapitalize: "none",
  autoCorrect: "off",
  spellCheck: false,
} as const;

export interface FundKivowalletProps {
  /** As typed in the dashboard's fund dialog. */
  amount: string;
}

/**
 * The address exists only in the shown state, so the kind has to be checked before it can be read,
 * and a loading or failed screen cannot hold an old address.
 */
type Deposit = { kind: "loading" } | { kind: "shown"; address: string } | { kind: "failed" };

/** The deposit address as a QR code with the logo in its middle ("H" keeps it readable under the logo). */
function DepositQr({ address }: { address: string }) {
  // Stays null until the code has been drawn, and again if drawing fails; in both cases only the
  // logo is visible.
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    // Drawing is asynchronous. The cleanup clears this flag when the address changes or the
    // component goes away, so a late result cannot replace the code of a newer address.
    let live = true;
    void QRCode.toString(address, { type: "svg", errorCorrectionLevel: "H", margin: 1 }).then(
      (text) => live && setSvg(text),
      () => live && setSvg(null),
    );
    return () => {
      live = false;
    };
  }, [address]);
  return (
    <div className="funding-qr" data-testid="deposit-qr" data-address={address}>
      {svg !== null && (
        <img
          className="funding-qr-code"
          src={`data:image/svg+xml;utf8,${encodeURIComponent(svg)}`}
          alt="QR code of the wallet address"
        />
      )}
      <img className="funding-qr-logo" src={assets.image("zendora.gif")} alt="" width={36} height={36} />
    </div>
  );
}

/** Token funding: the deposit address to send KIVO to, then the transfer's hash and sending address. */
export function FundKivowallet({ amount }: FundKivowalletProps) {
  const route = useRoute();
  const nav = route.navigator;
  const [me, setMe] = useState<SignedInUser | null>(null);
  const [deposit, setDeposit] = useState<Deposit>({ kind: "loading" });
  const [sender, setSender] = useState("");
  // Set by the first edit of the sender field and never reset, so the slider does not vanish when
  // the field is emptied again.
  const [addressEntered, setAddressEntered] = useState(false);
  const [hash, setHash] = useState("");
  const [hashError, setHashError] = useState<string | null>(null);
  const [senderError, setSenderError] = useState<string | null>(null);
  const step = useMoneyStep();
  const later = useLater(route.isMounted);

  // Used on opening and by Retry, each with its own liveness check. Returning to loading first
  // removes the Retry button while the request runs.
  const fetchDeposit = async (credential: Credential, alive: () => boolean) => {
    setDeposit({ kind: "loading" });
    const answer = await fetchUsercre(credential);
    if (!alive()) return;
    if (answer.kind === "failed") {
      setDeposit({ kind: "failed" });
      void failureBar(nav, ERROR_TITLE, answer.text);
    } else {
      setDeposit({ kind: "shown", address: answer.address });
    }
  };

  // The verification gate and the address load start side by side; neither waits for the other.
  useOnOpen((opening) => {
    void verificationGate(chekPinprovider, nav, opening.alive);
    void (async () => {
      const user = await readSignedInUser();
      if (!opening.alive()) return;
      // Stored before the fetch, because Retry and the confirmation both need this user even when
      // the fetch fails.
      setMe(user);
      await fetchDeposit(user, opening.alive);
    })();
    return undefined;
  });

  // The order matters: a rejected write returns early, so the success bar and the chooser timer
  // follow only a finished write. The 3 s therefore count from the write, not from the click.
  const coPied = async (address: string) => {
    try {
      await clipboardService.get().write(address);
    } catch {
      if (route.isMounted()) void failureBar(nav, ERROR_TITLE, COPY_FAILED);
      return;
    }
    if (!route.isMounted()) return;
    void successBar(nav, "Congratulation! ", `Wallet Address copied  ${address} Successfully`);
    later(CHOOSER_DELAY_MS, _openJioSavaan);
  };

  // Barrier taps and back are both turned off, so the dialog has to be left through its own
  // controls.
  const _openJioSavaan = () => {
    void nav.push(<WalletChooser />, {
      name: "walletChooser",
      kind: "dialog",
      barrierDismissible: false,
      blockBack: true,
    });
  };

  // Runs its checks from the cheapest up, and nothing is sent unless a user, both fields and a
  // shown address are present.
  const confirmUsercreNow = () => {
    if (me === null) return;
    const hashMissing = hash.trim() === "";
    const senderMissing = sender.trim() === "";
    // Both errors are set before the return, so two empty fields get two messages and a corrected
    // field loses its old one. Whitespace counts as empty.
    setHashError(hashMissing ? "Please HashID" : null);
    setSenderError(senderMissing ? "Please Wallet Address" : null);
    if (hashMissing || senderMissing) return;
    // The fields can be filled while the address is still loading or has failed, and without it
    // there is no recipient to confirm.
    if (deposit.kind !== "shown") {
      void failureBar(nav, ERROR_TITLE, NO_ANSWER);
      return;
    }
    const signer: Credential = me;
    const confirmation = {
      yourwalletaddres: sender,
      hashid: hash,
      amount,
      id: signer.id,
      to: deposit.address,
      email: me.email ?? "",
    };
    // The step supplies the overlay and the read-back built from the ledger check. If an answer is
    // lost but the ledger shows the credit, the done path runs without a second request.
    void step.run((press) =>
      press.act<Ledger>({
        noun: "funding",
        message: "Validating...",
        ...ledgerCheck(signer, { amount, currency: "KIVO", kivo: 1 }),
        send: () => confirmUsercre(signer, confirmation),
        // The answer is not used, since this path is also reached through the read-back. Awaiting
        // the bar keeps the overlay up for as long as the bar shows, and only then does the flow
        // close.
        done: async (_answer, overlay) => {
          if (!route.isMounted()) return;
          await successBar(
            nav,
            "Congratulation! ",
            `You have successfully add sum of ${amount} to KIVO your wallet`,
          );
          overlay.release();
          returnToGate(nav);
        },
        // The bar is not awaited; the overlay goes after a fixed 3 s. Text in the answer's data is
        // preferred: data "Pending" is shown as it is, while data { code: 7 } gives way to the
        // message "Busy".
        refused: async (answer, overlay) => {
          void failureBar(nav, ERROR_TITLE, failureText(answer, { answerText: "data" }));
          await delay(REFUSAL_HIDE_MS);
          overlay.release();
        },
        tell: (text) => failureBar(nav, ERROR_TITLE, text),
      }),
    );
  };

  // Null covers loading and failure alike, so one test decides between code and waiting panel and
  // also disables the copy button.
  const address = deposit.kind === "shown" ? deposit.address : null;

  return (
    <div className="funding-page" data-screen="FundKivowallet">
      <PageHeader title="   Proccessing" onBack={() => route.close()} />
      <div className="funding-panel">
        {address !== null ? (
          <DepositQr address={address} />
        ) : (
          <div className="funding-qr funding-qr-waiting" data-testid="deposit-qr-waiting">
            {deposit.kind === "failed" ? (
              <button
                type="button"
                className="funding-retry"
                onClick={() => me && void fetchDeposit(me, route.isMounted)}
              >
                Retry
              </button>
            ) : (
              <img src={assets.image("zendora.gif")} alt="" width={40} height={40} />
            )}
          </div>
        )}
        <div className="funding-address-row">
          <button
            type="button"
            className="funding-copy"
            aria-label="Copy wallet address"
            disabled={address === null}
            onClick={() => address !== null && void coPied(address)}
          >
            <CopyIcon size={22} />
          </button>
          <input
            className="funding-address"
            readOnly
            aria-label="Deposit wallet address"
            placeholder={`  ${address ?? ""}`}
            value=""
          />
        </div>
        <OutlinedField
          label="Hash ID"
          hint="Hash ID"
          {...HEX_ENTRY}
          value={hash}
          error={hashError}
          onChange={(text) => {
            // An edit removes the field's error at once; it is judged again at the next slide.
            setHash(text);
            setHashError(null);
          }}
        />
        <OutlinedField
          label="Your Kivo Wallet Address"
          hint="Your Kivo Wallet Address"
          {...HEX_ENTRY}
          value={sender}
          error={senderError}
          onChange={(text) => {
            setSender(text);
            setAddressEntered(true);
            setSenderError(null);
          }}
        />
        {addressEntered ? (
          <div className="funding-slide-box">
            <SlideToConfirm label="Slide to Validate!" onSubmit={() => void confirmUsercreNow()} />
          </div>
        ) : (
          <div className="funding-awaiting">awaiting your Wallet Address</div>
        )}
      </div>
    </div>
  );
}
