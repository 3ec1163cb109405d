import { useRoute } from "../../../navigation";
import { palette } from "../../../theme/colors";
import { CloseIcon, ShareIcon } from "../../../widgets/icons";

/**
 * The open action menu, a route of its own over the page so that the system back closes it. It pops with
 * "share" when its item is chosen, with nothing when it is closed.
 */
export function ShareMenu() {
  const route = useRoute();
  const share = () => route.close("share");
  return (
    <div className="merchants-share-menu" data-screen="ShareMenu">
      <div
        className="merchants-share-menu-blur"
        data-testid="share-menu-blur"
        onClick={() => route.close()}
      />
      <div className="merchants-share-menu-item">
        <button type="button" className="merchants-share-menu-label" onClick={share}>
          Share Your Referral ID{" "}
        </button>
        <button type="button" className="merchants-share-menu-small" aria-label="Share" onClick={share}>
          <ShareIcon size={20} color={palette.white} />
        </button>
      </div>
      <button
        type="button"
        className="merchants-invite-fab"
        aria-label="Close menu"
        onClick={() => route.close()}
      >
        <CloseIcon color={palette.white} />
      </button>
    </div>
  );
}
