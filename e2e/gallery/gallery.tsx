// Browser tests only: served by the dev server to draw the shell's overlays and success screens, which
// no production screen reaches yet. Not part of the app's build.
import { createRoot } from "react-dom/client";
import { AppFrame } from "../../src/app/AppFrame";
import { failureBar, successBar } from "../../src/engine/messageBar";
import { getRandomId, showProgress } from "../../src/engine/progress";
import { navigator } from "../../src/navigation";
import "../../src/theme/fonts";
import "../../src/theme/global.css";
import { GeneralSucce } from "../../src/screens/shell/success/GeneralSucce";
import { SuccesfulAirtimeFiat } from "../../src/screens/shell/success/SuccesfulAirtimeFiat";
import { SuccesfulAitime } from "../../src/screens/shell/success/SuccesfulAitime";
import { SuccesfulData } from "../../src/screens/shell/success/SuccesfulData";
import { SuccesfulVoucher } from "../../src/screens/shell/success/SuccesfulVoucher";

/**
 * A key is both the name gallery.screen accepts and the route name pushed with the element. The
 * elements are made once, at load, so repeated calls push the same element.
 */
const screens = {
  GeneralSucce: <GeneralSucce />,
  SuccesfulAitime: <SuccesfulAitime amount="500" tokenAmount="12.5" network="MTN" />,
  SuccesfulAirtimeFiat: <SuccesfulAirtimeFiat amount="500" fiatAmount="500" network="GLO" type="FIAT" />,
  SuccesfulData: <SuccesfulData amount="1000" type="KIVO" />,
  SuccesfulVoucher: <SuccesfulVoucher amount="20" title="Cinema" company="Filmhouse" code="ZX-991" />,
};

function Backdrop() {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ margin: 0 }}>Review order</h1>
      <p>Amount: 2,500.00</p>
    </main>
  );
}

const gallery = {
  overlay(message: string) {
    // The fresh id is not returned, so a caller has no handle on the overlay it opened.
    showProgress(true, getRandomId(), navigator, message);
  },
  failure() {
    // void drops the call's result: the method returns undefined, and a caller cannot wait on the
    // bar.
    void failureBar(navigator, "Error Occured ", "Invalid login details");
  },
  success() {
    void successBar(navigator, "success", "Transaction PIN set successfully");
  },
  screen(name: keyof typeof screens) {
    // Resets before pushing, so the chosen screen does not go on top of the ones opened earlier.
    navigator.reset();
    void navigator.push(screens[name], { name });
  },
};

// Module constants are out of reach of code evaluated in the page, so a test calls these through
// window.gallery.
Object.assign(window, { gallery });
navigator.push(<Backdrop />);
const root = document.getElementById("root");
if (root) createRoot(root).render(<AppFrame navigator={navigator} />);
