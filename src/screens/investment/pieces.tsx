import { assets } from "../../theme/assets";
import { BackArrowIcon } from "../../widgets/icons";
import { assetUrl, coinImage } from "./texts";

/** A list whose load has brought nothing yet (or failed): the animated logo above "loading". */
export function LoadingView() {
  return (
    <div className="farm-loading" role="status" aria-label="loading">
      <img src={assets.image("zendora.gif")} alt="" width={60} height={60} />
      <span>loading</span>
    </div>
  );
}

/** The picture of a coin code; an empty place of that size for another code. */
export function CoinPicture({ code, size = 40 }: { code: string; size?: number }) {
  const path = coinImage(code);
  if (path === null) return <span className="farm-coin-none" style={{ width: size, height: size }} />;
  return <img className="farm-coin" src={assetUrl(path)} alt={code} width={size} height={size} />;
}

/** The round white back button with its dark-green arrow. */
export function RoundBack({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="farm-back" aria-label="Back" onClick={onBack}>
      <BackArrowIcon size={22} color="#1B5E20" />
    </button>
  );
}
