import "./pageHeader.css";
/** A page header: a back arrow that pops the screen, and the title. */
export function PageHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className="page-header">
      <button type="button" className="page-header-back" aria-label="Back" onClick={onBack}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15 5l-7 7 7 7"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.4"
            strokeLinecap="round"
          />
        </svg>
      </button>
      <h1 className="page-header-title">{title}</h1>
    </header>
  );
}
