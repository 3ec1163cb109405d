import { assets } from "../../theme/assets";
import "./shell.css";

const picture = assets.image("nointernet.webp");

// Fetched while the connection still works, so the picture can show once it is gone.
if (typeof Image !== "undefined") new Image().src = picture;

/** Says the device is offline; inside the splash or the tab shell it goes when the flag turns true. */
export function NoInternet() {
  return (
    <div className="no-internet" data-screen="NoInternet">
      <img src={picture} alt="" width={220} height={220} />
      <p className="no-internet-text">No Internet..</p>
    </div>
  );
}
NoInternet.tag = "NoInternet";
