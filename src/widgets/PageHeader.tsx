import { BackArrowIcon } from "./icons";
import "./pageHeader.css";

export interface PageHeaderProps {
  title: string;
  /** Pops the screen; without it the header shows no back arrow. */
  onBack?: () => void;
  /** A white bar with a rule beneath, for pages whose body is not white. */
  bar?: boolean;
  /** The back arrow pops in as the page opens. */
  popIn?: boolean;
  /** The screen's own class for the bar, whose look it sets. */
  className?: string;
}

/** A round back button; the class gives its look. */
export function RoundBack({
  onBack,
  className,
  color,
}: {
  onBack: () => void;
  className: string;
  color: string;
}) {
  return (
    <button type="button" className={className} aria-label="Back" onClick={onBack}>
      <BackArrowIcon size={22} color={color} />
    </button>
  );
}

/** A page header: a back arrow that pops the screen, and the title. */
export function PageHeader({ title, onBack, bar = false, popIn = false, className }: PageHeaderProps) {
  const classes = ["page-header", bar && "page-header-bar", className].filter(Boolean).join(" ");
  return (
    <header className={classes}>
      {onBack && (
        <button
          type="button"
          className={popIn ? "page-header-back page-header-pop-in" : "page-header-back"}
          aria-label="Back"
          onClick={onBack}
        >
          <BackArrowIcon />
        </button>
      )}
      <h1 className="page-header-title">{title}</h1>
    </header>
  );
}
