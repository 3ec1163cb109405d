/*
 * Turns a constant list of wallet apps into a row of logo buttons, so a new entry gets its button
 * without further code, provided its package id is unique, as that id is also the React key. A
 * press looks up the launcher service at that moment and passes it the package id. A rejected
 * launch is swallowed, so the user sees no message and can press another logo.
 */
import { useRoute } from "../../navigation";
import { appLauncherService } from "../../platform/appLauncher";
import { assets } from "../../theme/assets";
import { CloseIcon } from "../../widgets/icons";

/** The three outside wallet apps, by their Android package ids. */
export const WALLET_APPS = [
  { name: "Trust Wallet", packageId: "com.wallet.crypto.trustapp", logo: "trust.jpeg" },
  { name: "MetaMask", packageId: "io.metamask", logo: "metamask.jpeg" },
  { name: "SafePal", packageId: "io.safepal.wallet", logo: "savepal.png" },
] as const;

/** "Choose Wallet to Continue": a logo opens its app and the dialog stays; only the cancel icon closes it. */
export function WalletChooser() {
  // Used for closing alone; the logo buttons leave the route untouched.
  const route = useRoute();
  return (
    <div className="funding-chooser" role="dialog" aria-modal="true" aria-label="Choose Wallet to Continue">
      <h2 className="funding-chooser-title">Choose Wallet to Continue</h2>
      <div className="funding-chooser-row">
        {WALLET_APPS.map((app) => (
          <button
            key={app.packageId}
            type="button"
            className="funding-chooser-logo"
            aria-label={app.name}
            onClick={() =>
              void appLauncherService
                .get()
                .open(app.packageId)
                .catch(() => undefined)
            }
          >
            <img src={assets.image(app.logo)} alt="" width={64} height={64} />
          </button>
        ))}
      </div>
      <div className="funding-chooser-actions">
        <button
          type="button"
          className="funding-chooser-cancel"
          aria-label="Cancel"
          onClick={() => route.close()}
        >
          <CloseIcon size={28} />
        </button>
      </div>
    </div>
  );
}
