import type { ReactNode } from "react";
import "./layout.css";

/** The page faded in and out with its route. */
export function Transition({ children }: { children: ReactNode }) {
  return <div className="engine-fade">{children}</div>;
}
