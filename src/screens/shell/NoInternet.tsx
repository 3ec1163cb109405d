import { useEffect, useRef } from "react";
import { assets } from "../../theme/assets";
import "./shell.css";

const picture = assets.image("nointernet.webp");
const SIZE = 220;

// Fetched and decoded while the connection still works (with the screens preloaded after the first one).
// Offline, a browser may not hand an <img> the cached picture again, so the page draws the decoded one it
// keeps.
let kept: HTMLImageElement | null = null;
function keepPicture(): HTMLImageElement | null {
  if (!kept && typeof Image !== "undefined") {
    kept = new Image();
    kept.src = picture;
  }
  return kept;
}

/** Says the device is offline; inside the splash or the tab shell it goes when the flag turns true. */
export function NoInternet() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const shown = keepPicture();
    const draw = () => {
      if (!shown?.naturalWidth) return;
      canvas.current?.getContext("2d")?.drawImage(shown, 0, 0, SIZE, SIZE);
    };
    if (shown?.complete) draw();
    else shown?.addEventListener("load", draw, { once: true });
    return () => shown?.removeEventListener("load", draw);
  }, []);
  return (
    <div className="shell-no-internet" data-screen="NoInternet">
      <canvas ref={canvas} width={SIZE} height={SIZE} />
      <p className="shell-no-internet-text">No Internet..</p>
    </div>
  );
}
NoInternet.tag = "NoInternet";
NoInternet.preload = async () => keepPicture();
