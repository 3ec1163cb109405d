import { useEffect, useRef } from "react";
import { assets } from "../../theme/assets";
import "./shell.css";

const picture = assets.image("nointernet.webp");
const SIZE = 220;

// Fetched and decoded while the connection still works. Offline, a browser may not hand an <img> the cached
// picture again, so the page draws the decoded one it keeps.
const kept = typeof Image !== "undefined" ? new Image() : null;
if (kept) kept.src = picture;

/** Says the device is offline; inside the splash or the tab shell it goes when the flag turns true. */
export function NoInternet() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const draw = () => {
      if (!kept?.naturalWidth) return;
      canvas.current?.getContext("2d")?.drawImage(kept, 0, 0, SIZE, SIZE);
    };
    if (kept?.complete) draw();
    else kept?.addEventListener("load", draw, { once: true });
    return () => kept?.removeEventListener("load", draw);
  }, []);
  return (
    <div className="no-internet" data-screen="NoInternet">
      <canvas ref={canvas} width={SIZE} height={SIZE} />
      <p className="no-internet-text">No Internet..</p>
    </div>
  );
}
NoInternet.tag = "NoInternet";
