import { useMemo, useState } from "react";
import { failureText } from "../../api/failureText";
import { type Records, rowsOnce } from "../../lib/rowsOnce";
import { type Opening, useNavigator, useOnOpen, useOptionalRoute } from "../../navigation";
import { readSignedInUser } from "../../record/signedInUser";
import { assets } from "../../theme/assets";
import { EyeIcon, EyeSlashIcon } from "../../widgets/icons";
import { PageHeader } from "../../widgets/PageHeader";
import { PullToRefresh } from "../../widgets/PullToRefresh";
import { VirtualList } from "../../widgets/VirtualList";
import {
  type Notificationsa,
  notificationDate,
  notificationId,
  readNotifications,
} from "./notifications/Notificationsa";
import { Viewnotification } from "./notifications/Viewnotification";
import { fetchNotifications } from "./requests";
import "./notifications/notifications.css";

/** One opening of the list, and its load again. */
interface Session {
  opening: Opening;
  reload: () => Promise<void>;
}

/**
 * The user's notification list: the fifth tab of the shell, and a page of its own when pushed from the
 * bell. Only the pushed page has a back arrow: as a tab its route is the sign-in gate holding the shell,
 * and popping that would leave no screen.
 */
export function Notifications() {
  const nav = useNavigator();
  const route = useOptionalRoute();
  const ownPage = route?.route.kind === "page" && route.route.name === "Notifications";
  const [list, setList] = useState<Records<Notificationsa> | null>(null);
  // Why the last load failed; a pull tries again.
  const [failed, setFailed] = useState<string | null>(null);
  const [session, setSession] = useState<Session | null>(null);

  useOnOpen((opening) => {
    // Counts this opening's loads; the newest request's answer is the one shown.
    let latest = 0;
    const load = async (id: number | null): Promise<void> => {
      const request = ++latest;
      const outcome = await fetchNotifications(id);
      // Without a token nothing was sent; the loading view stays.
      if (outcome.kind === "unsigned" || !opening.alive() || request !== latest) return;
      const read = readNotifications(outcome);
      setList(read);
      setFailed(read !== null ? null : failureText(outcome, { answerText: "none" }));
    };
    void readSignedInUser().then(({ id }) => {
      if (!opening.alive()) return;
      setSession({ opening, reload: () => load(id) });
      void load(id);
    });
  });

  const views = useMemo(
    () => list && rowsOnce(list.elements, (_, index) => cardView(list.at(index))),
    [list],
  );

  const notiCantbadge = async (): Promise<void> => {
    await session?.reload();
  };

  const open = async (n: Notificationsa) => {
    await nav.push(<Viewnotification id={n.id} user_id={n.user_id} title={n.title} message={n.message} />, {
      name: "Viewnotification",
    });
    // Opening marks it read on the server: show the list as it now stands.
    if (session?.opening.alive()) void notiCantbadge();
  };

  return (
    <div className="home-noti-page" data-screen="Notifications">
      <PageHeader title="Notifications" bar onBack={ownPage ? () => route.close() : undefined} />
      {/* Every view can be pulled, so a failed load can be tried again. */}
      <PullToRefresh onRefresh={notiCantbadge}>
        {failed !== null ? (
          <div className="home-noti-center">
            <p className="home-noti-empty-text home-noti-failed">{failed}</p>
          </div>
        ) : list === null || views === null ? (
          <div className="home-noti-center" aria-busy="true">
            <img src={assets.image("zendora.gif")} alt="Loading" width={72} height={72} />
          </div>
        ) : list.elements.length === 0 ? (
          <div className="home-noti-center">
            <img src={assets.page("images/nodatafound.png")} alt="" width={200} height={160} />
            <span className="home-noti-empty-text">No Notification</span>
          </div>
        ) : (
          <div className="home-noti-list">
            <VirtualList
              as="ul"
              className="home-noti-rows"
              items={list.elements}
              estimateSize={CARD_PX}
              gap={CARD_GAP_PX}
              getKey={notificationId}
              renderRow={(_, index) => (
                <NotificationCard view={views(index)} onTap={() => void open(list.at(index))} />
              )}
            />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

/** A card's estimated height (title, message and date lines, padding) before it is measured. */
const CARD_PX = 89;
const CARD_GAP_PX = 10;

/** What a card shows, made once per answer (and only for the cards that are drawn). */
interface CardView {
  title: string;
  message: string;
  date: string;
  read: boolean;
}

const cardView = (n: Notificationsa): CardView => ({
  title: n.title,
  message: `${n.message}....`,
  date: notificationDate(n.created_at),
  read: n.status === 0,
});

function NotificationCard({ view, onTap }: { view: CardView; onTap: () => void }) {
  const { read } = view;
  return (
    <button type="button" className="home-noti-card" onClick={onTap}>
      <span className="home-noti-text">
        <span className="home-noti-title" style={{ fontWeight: read ? 400 : 700 }}>
          {view.title}
        </span>
        <span className="home-noti-message">{view.message}</span>
        <span className="home-noti-date">{view.date}</span>
      </span>
      <span className={`home-noti-mark ${read ? "home-noti-read" : "home-noti-unread"}`}>
        <span className="home-noti-mark-frame">
          {read ? <EyeIcon size={20} /> : <EyeSlashIcon size={20} />}
        </span>
        {read ? "Read" : "Unread"}
      </span>
    </button>
  );
}
