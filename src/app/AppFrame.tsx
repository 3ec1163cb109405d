import { ToastLayer } from "../engine/toast";
import { type Navigator, NavigatorView } from "../navigation";
import { loadFailureView } from "./LoadFailure";

/** The phone-width frame: the route stack with the app-wide toast layer above it. */
export function AppFrame({ navigator }: { navigator: Navigator }) {
  return (
    <div className="app-frame">
      <NavigatorView navigator={navigator} loadFailure={loadFailureView} />
      <ToastLayer />
    </div>
  );
}
