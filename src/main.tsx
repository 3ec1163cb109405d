import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/MyApp";
import { startUp } from "./app/startUp";
import "./theme/fonts";
import "./theme/global.css";

void startUp(() => {
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
});

// The picture cache's worker is registered once the app is idle, from a module of its own.
if (import.meta.env.PROD) {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1));
  whenIdle(() => void import("./platform/workerRegistration").then((m) => m.registerPictureCache()));
}
