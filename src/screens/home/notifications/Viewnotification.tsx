import { useEffect } from "react";
import { useRoute } from "../../../navigation";
import { BackArrowIcon } from "../../../widgets/icons";
import { markNotificationOpened } from "../requests";
import "./notifications.css";

export interface ViewnotificationProps {
  id: number;
  user_id: number;
  title: string;
  message: string;
}

/** Tells the server the notification was opened; the answer is not used. */
export async function notiCantbadge(id: number, userId: number): Promise<void> {
  await markNotificationOpened(id, userId);
}

/** One notification, whole. */
export function Viewnotification({ id, user_id, title, message }: ViewnotificationProps) {
  const route = useRoute();
  useEffect(() => {
    void notiCantbadge(id, user_id);
  }, [id, user_id]);
  return (
    <div className="noti-page" data-screen="Viewnotification">
      <header className="noti-bar">
        <button type="button" className="noti-back" aria-label="Back" onClick={() => route.close()}>
          <BackArrowIcon />
        </button>
        <h1>{title}</h1>
      </header>
      <div className="noti-detail">{message}</div>
    </div>
  );
}
