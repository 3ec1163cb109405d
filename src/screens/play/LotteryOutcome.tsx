import { useRoute } from "../../navigation";
import { assets } from "../../theme/assets";
import { PageHeader } from "../../widgets/PageHeader";
import "./play.css";

/** After a lottery play: the server's message, and a back arrow to the lobby. */
export function LotteryOutcome({ message }: { message: string }) {
  const handle = useRoute();
  return (
    <div className="play-lottery-outcome">
      <PageHeader title="Lottery " onBack={() => handle.close()} />
      <div className="play-lottery-outcome-body">
        <img src={assets.image("win.png")} alt="" width={180} className="lottery-outcome-picture" />
        <p className="play-lottery-outcome-message">{message}</p>
      </div>
    </div>
  );
}
