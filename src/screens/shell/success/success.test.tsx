import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "../../../navigation";
import { flush, renderApp, worldPerTest } from "../../../test/harness";
import { GeneralSucce } from "./GeneralSucce";
import { SuccesfulAirtimeFiat } from "./SuccesfulAirtimeFiat";
import { SuccesfulAitime } from "./SuccesfulAitime";
import { SuccesfulData } from "./SuccesfulData";
import { SuccesfulVoucher } from "./SuccesfulVoucher";

vi.mock("../../auth/returnToGate", () => ({
  returnToGate: (nav: typeof navigator) => nav.pushReplacement(<p>gate</p>, { name: "LoginSignupScreen" }),
}));

const cases: Array<[string, ReactNode, string | null]> = [
  [
    "SuccesfulAitime",
    <SuccesfulAitime key="a" amount="500" tokenAmount="12.5" network="MTN" />,
    "You have successfully purchased  500 Airtime worth of 12.5 KIVO",
  ],
  [
    "SuccesfulAirtimeFiat",
    <SuccesfulAirtimeFiat key="b" amount="500" fiatAmount="500" network="GLO" type="FIAT" />,
    "You have successfully purchased  Airtime worth of 500 FIAT",
  ],
  [
    "SuccesfulData",
    <SuccesfulData key="c" amount="1000" type="KIVO" />,
    "You have successfully purchased  Data with  KIVO",
  ],
  [
    "SuccesfulVoucher",
    <SuccesfulVoucher key="d" amount="20" title="Cinema" company="Filmhouse" code="ZX-991" />,
    "You have successfully purchased voucher of Cinema from  Filmhouse \n CODE: ZX-991",
  ],
  ["GeneralSucce", <GeneralSucce key="e" />, null],
];

describe("success screens", () => {
  worldPerTest({ signedIn: false });

  it.each(cases)(
    "%s shows its summary and Go Home returns to the gate above the screens beneath",
    async (name, element, summary) => {
      renderApp(<p>flow</p>);
      act(() => void navigator.push(element, { name }));
      await flush();
      expect(screen.getByRole("heading", { name: "Success!" })).toBeTruthy();
      expect(screen.getByText("Transaction Successful")).toBeTruthy();
      const summaryLine = document.querySelector(".shell-success-summary");
      expect(summaryLine?.textContent ?? null).toBe(summary);
      fireEvent.click(screen.getByRole("button", { name: "Go Home" }));
      expect(navigator.snapshot().map((r) => r.name)).toEqual(["p", "LoginSignupScreen"]);
    },
  );
});
