import { useRoute } from "../../../navigation";
import { BackButton } from "../../../widgets/PageHeader";

/** The shop's further page: slides in over the visible shop and holds nothing yet. */
export function ShopComingSoon() {
  const route = useRoute();
  return (
    <div className="merchants-shop-soon" data-screen="ShopComingSoon">
      <BackButton className="merchants-shop-soon-back" onBack={() => route.close()} />
      <p className="merchants-shop-soon-text">Coming Soon</p>
    </div>
  );
}
