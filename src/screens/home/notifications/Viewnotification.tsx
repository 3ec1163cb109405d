import { useEffect } from "react";
import { apiPost } from "../../../api/client";
import { useRoute } from "../../../navigation";
import { bearer, signInRecord } from "../../../record/signInRecord";
import { PageHeader } from "../../../widgets/PageHeader";
import "./notifications.css";

export interface ViewnotificationProps {
  id: number;
  user_id: number;
  title: string;
  message: string;
}

/**
 * Tells the server the notification was opened (which marks it read). The answer is not used. The
 * request is signed, so that only the owner can mark a notification read.
 */
export async function notiCantbadge(id: number, userId: number): Promise<void> {
  await signInRecord.load();
  const authorization = bearer();
  if (authorization === null) return;
  await apiPost("notifications/single/", [["id", String(id)]], {
    id: userId,
    headers: { Accept: "application/json", Authorization: authorization },
  });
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
