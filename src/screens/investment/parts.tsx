import { palette } from "../../theme/colors";
import { LoadingView as Loading } from "../../widgets/layout";
import { BackButton } from "../../widgets/PageHeader";
import { assetUrl, coinImage } from "./texts";

/** A list whose load has brought nothing yet (or failed): the animated logo above "loading". */
export function LoadingView() {
  return <Loading className="investment-farm-loading" size={60} role="status" aria-label="loading" />;
}

/** The picture of a coin code; an empty place of that size for another code. */
export function CoinPicture({ code, size = 40 }: { code: string; size?: number }) {
  const path = coinImage(code);
  if (path === null)
    return <span className="investment-farm-coin-none" style={{ width: size, height: size }} />;
  return <img className="investment-farm-coin" src={assetUrl(path)} alt={code} width={size} height={size} />;
}

/** The round white back button with its dark-green arrow. */
export function RoundBack({ onBack }: { onBack: () => void }) {
  return (
    <BackButton className="investment-farm-back" color={palette.green900} arrowSize={22} onBack={onBack} />
  );
}
