import type { ReactNode } from "react";
import { useRoute } from "../../navigation";
import { assets } from "../../theme/assets";
import { PageHeader } from "../../widgets/PageHeader";

/** A card holding one list row: the title and a trailing mark; only an enabled tile reacts. */
export function KycTile({ title, mark, onTap }: { title: string; mark: ReactNode; onTap?: () => void }) {
  return (
    <button
      type="button"
      className="profile-kyc-tile"
      onClick={onTap}
      aria-disabled={onTap ? undefined : true}
    >
      <span className="profile-kyc-tile-title">{title}</span>
      <span className="profile-kyc-tile-mark">{mark}</span>
    </button>
  );
}

/** The verification pages' frame: the page, over the dashboard background when `pictured`, and its header. */
export function KycFrame({
  screen,
  title,
  pictured,
  children,
}: {
  screen: string;
  title: string;
  pictured: boolean;
  children: ReactNode;
}) {
  const route = useRoute();
  return (
    <div
      className={`profile-kyc-page${pictured ? " profile-kyc-page-pictured" : ""}`}
      data-screen={screen}
      style={pictured ? { backgroundImage: `url(${assets.page("dashh.png")})` } : undefined}
    >
      <PageHeader className="profile-kyc-header" title={title} onBack={() => route.close()} />
      {children}
    </div>
  );
}
