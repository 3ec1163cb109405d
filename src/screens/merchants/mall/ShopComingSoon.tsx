import { useRoute } from "../../../navigation";
import { BackArrowIcon } from "../../../widgets/icons";

/** The shop's further page: slides in over the visible shop and holds nothing yet. */
export function ShopComingSoon() {
  const route = useRoute();
  return (
    <div className="merchants-shop-soon" data-screen="ShopComingSoon">
      <button
        type="button"
        className="merchants-shop-soon-back"
        aria-label="Back"
        onClick={() => route.close()}
      >
        <BackArrowIcon />
      </button>
      <p className="merchants-shop-soon-text">Coming Soon</p>
    </div>
  );
}
