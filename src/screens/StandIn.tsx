import { useOptionalRoute } from "../navigation";
import "./standIn.css";

/** An empty page under a screen's name, for services that are not built yet. */
export function standIn(name: string, label = name) {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per name at module level
  function Page(_props: object) {
    const route = useOptionalRoute();
    const canGoBack = route !== null && route.navigator.stack.length > 1 && route.route.kind === "page";
    return (
      <div className="stand-in" data-screen={name}>
        <header className="stand-in-bar">
          {canGoBack && (
            <button type="button" className="stand-in-back" aria-label="Back" onClick={() => route.close()}>
              ‹
            </button>
          )}
          <h1>{label}</h1>
        </header>
      </div>
    );
  }
  Page.displayName = name;
  return Page;
}
