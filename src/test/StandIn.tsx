import { useOptionalRoute } from "../navigation";
import { PageHeader } from "../widgets/PageHeader";
import "./standIn.css";

/** An empty page under a screen's name, for the tests' stand-in screens. */
export function standIn(name: string, label = name) {
  function Page(_props: object) {
    const route = useOptionalRoute();
    const canGoBack = route !== null && route.navigator.stack.length > 1 && route.route.kind === "page";
    return (
      <div className="stand-in" data-screen={name}>
        <PageHeader title={label} bar onBack={canGoBack ? () => route.close() : undefined} />
      </div>
    );
  }
  Page.displayName = name;
  return Page;
}
