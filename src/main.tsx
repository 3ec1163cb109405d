import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/MyApp";
import "./theme/fonts";
import "./theme/global.css";

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
