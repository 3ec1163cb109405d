/** The escrow screens' header: a back arrow that pops the screen, and the title. */
export function EscrowHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className="escrow-header">
      <button type="button" className="escrow-back" aria-label="Back" onClick={onBack}>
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
      <h1 className="escrow-title">{title}</h1>
    </header>
  );
}
