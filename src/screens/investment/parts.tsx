import { LoadingView as Loading } from "../../widgets/layout";
import { BackButton } from "../../widgets/PageHeader";
import { assetUrl, coinImage } from "./texts";

/** A list whose load has brought nothing yet (or failed): the animated logo above "loading". */
export function LoadingView() {
  return <Loading className="farm-loading" size={60} role="status" aria-label="loading" />;
}

/** The picture of a coin code; an empty place of that size for another code. */
export function CoinPicture({ code, size = 40 }: { code: string; size?: number }) {
  const path = coinImage(code);
  if (path === null) return <span className="farm-coin-none" style={{ width: size, height: size }} />;
  return <img className="farm-coin" src={assetUrl(path)} alt={code} width={size} height={size} />;
}

/** The round white back button with its dark-green arrow. */
export function RoundBack({ onBack }: { onBack: () => void }) {
  return <BackButton className="farm-back" color="#1B5E20" arrowSize={22} onBack={onBack} />;
}
