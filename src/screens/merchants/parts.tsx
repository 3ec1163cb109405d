import { useState } from "react";
import { uploadFolders } from "../../config";
import { assets } from "../../theme/assets";
import { palette } from "../../theme/colors";
import { LoadingView as Loading } from "../../widgets/layout";
import { BackButton } from "../../widgets/PageHeader";
import "./merchants.css";

/** A list that has not loaded (pending, failed or unreadable): the animated logo over "loading". */
export function LoadingView({ light = false }: { light?: boolean }) {
  const className = `merchants-loading${light ? " merchants-loading-light" : ""}`;
  return <Loading className={className} size={90} aria-busy="true" />;
}

export function NoService() {
  return <p className="merchants-empty">No Service Available</p>;
}

/** The round white back button of the merchant pages. */
export function RoundBack({ onBack }: { onBack: () => void }) {
  return <BackButton className="merchants-back" color={palette.black} arrowSize={22} onBack={onBack} />;
}

/** A server picture; one that fails to load leaves its place empty. A list's rows load theirs as they come into view. */
export function NetImage({
  src,
  className,
  alt = "",
  lazy = false,
}: {
  src: string;
  className?: string;
  alt?: string;
  lazy?: boolean;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return <span className={className} aria-hidden="true" />;
  return (
    <img
      className={className}
      src={src}
      alt={alt}
      loading={lazy ? "lazy" : undefined}
      onError={() => setFailed(src)}
    />
  );
}

/** The voucher's picture: the launcher icon when it has none. */
export function VoucherPicture({
  banner,
  className,
  lazy = false,
}: {
  banner: string | null;
  className: string;
  lazy?: boolean;
}) {
  if (banner === null || banner === "")
    return (
      <img
        className={className}
        src={assets.ic_launcher}
        alt=""
        loading={lazy ? "lazy" : undefined}
        data-picture="launcher"
      />
    );
  return <NetImage className={className} src={`${uploadFolders.vouchers}${banner}`} lazy={lazy} />;
}
