import type { ReactNode } from "react";

/** A card holding one list row: the title and a trailing mark; only an enabled tile reacts. */
export function KycTile({ title, mark, onTap }: { title: string; mark: ReactNode; onTap?: () => void }) {
  return (
    <button type="button" className="kyc-tile" onClick={onTap} aria-disabled={onTap ? undefined : true}>
      <span className="kyc-tile-title">{title}</span>
      <span className="kyc-tile-mark">{mark}</span>
    </button>
  );
}
