/*
 * Shows one notification in full and reports it to the server as opened. Title and message come
 * from the props, so the page draws without waiting for that report, whose outcome matters only
 * for a possible failure bar.
 */
import { FAILURE_TITLE, failureText } from "../../../api/failureText";
import { failureBar } from "../../../engine/messageBar";
import { type Navigator, useOnOpen, useRoute } from "../../../navigation";
import { PageHeader } from "../../../widgets/PageHeader";
import { markNotificationOpened } from "../requests";
import "./notifications.css";

export interface ViewnotificationProps {
  id: number;
  user_id: number;
  title: string;
  message: string;
}

/** Tells the server the notification was opened; only a request that got no readable answer says so. */
export async function notiCantbadge(id: number, userId: number, nav: Navigator, live: () => boolean) {
  const outcome = await markNotificationOpened(id, userId);
  // `live` is asked after the await because the page may have closed while the request ran; a late
  // failure then stays silent.
  if (outcome.kind === "unknown" && live()) void failureBar(nav, FAILURE_TITLE, failureText(outcome));
}

/** One notification, whole. */
export function Viewnotification({ id, user_id, title, message }: ViewnotificationProps) {
  const route = useRoute();
  useOnOpen((opening) => {
    // Not awaited: the report runs beside the page.
    void notiCantbadge(id, user_id, route.navigator, opening.alive);
  });
  return (
    <div className="home-noti-page" data-screen="Viewnotification">
      <PageHeader title={title} bar onBack={() => route.close()} />
      <div className="home-noti-detail">{message}</div>
    </div>
  );
}
