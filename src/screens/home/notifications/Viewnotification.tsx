import { useEffect } from "react";
import { useRoute } from "../../../navigation";
import { PageHeader } from "../../../widgets/PageHeader";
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
      <PageHeader title={title} bar onBack={() => route.close()} />
      <div className="noti-detail">{message}</div>
    </div>
  );
}
