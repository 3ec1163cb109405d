import { useRoute } from "../../navigation";
import { assets } from "../../theme/assets";
import { PageHeader } from "../../widgets/PageHeader";
import "./play.css";

/**
 * How a play ended: accepted by the server, refused by it, or found by the read-back after a lost
 * answer, which shows that the play went through but not what the server said of it.
 */
export type PlayEnd = "accepted" | "refused" | "unconfirmed";

// Only an accepted play shows the prize; a refusal is not dressed as a win, nor is an unread answer.
const PICTURES: Record<PlayEnd, string> = {
  accepted: "win.png",
  refused: "lottery-refused.png",
  unconfirmed: "lottery-ticket.png",
};

/** After a lottery play: the server's message, and a back arrow to the lobby. */
export function LotteryOutcome({ message, end }: { message: string; end: PlayEnd }) {
  const handle = useRoute();
  return (
    <div className="play-lottery-outcome">
      <PageHeader title="Lottery " onBack={() => handle.close()} />
      <div className="play-lottery-outcome-body">
        <img src={assets.image(PICTURES[end])} alt="" width={180} className="play-lottery-outcome-picture" />
        <p className="play-lottery-outcome-message">{message}</p>
      </div>
    </div>
  );
}
