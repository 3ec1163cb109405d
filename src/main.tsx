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
