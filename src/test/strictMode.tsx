import { act, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { AppFrame } from "../app/AppFrame";
import { navigator } from "../navigation";

/** Like `renderApp`, under StrictMode: each screen mounts, unmounts and mounts again. */
export function renderAppStrict(screen: ReactNode, name: string) {
  const view = render(
    <StrictMode>
      <AppFrame navigator={navigator} />
    </StrictMode>,
  );
  act(() => void navigator.push(screen, { name }));
  return view;
}
