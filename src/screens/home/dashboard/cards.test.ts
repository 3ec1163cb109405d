/*
 * Pins the exact texts cardTexts builds for the wallet cards, down to the number of blanks before
 * the unit. One table covers the balances, the other the token card's second line, which depends
 * on currency, naira value and price together.
 */
import { describe, expect, it } from "vitest";
import { type CardValues, cardTexts } from "./cards";

/**
 * Nothing loaded yet; each case spreads this and overrides only the fields it is about.
 */
const unset: CardValues = {
  tokenBalance: null,
  qkivbalance: null,
  balance: null,
  eswbalance: null,
  tokenPrice: null,
  nairaValue: null,
  mycurrency: "NGN",
};

describe("wallet cards", () => {
  // An unset QKIV balance is formatted as "0", hence its single blank. The decimal row rounds .505
  // up to .51, and the large row keeps digits that a JavaScript number would lose.
  it.each([
    ["unset", null, "0.000  KIVO", "0.00 QKIV", "0.000000  NGN", "0.00  KIVO"],
    ["whole", "1500", "1,500.00 KIVO", "1,500.00 QKIV", "1,500.00 NGN", "1,500.00 KIVO"],
    ["decimal", "25000.505", "25,000.51 KIVO", "25,000.51 QKIV", "25,000.51 NGN", "25,000.51 KIVO"],
    [
      "large",
      "123456789012345678.994",
      "123,456,789,012,345,678.99 KIVO",
      "123,456,789,012,345,678.99 QKIV",
      "123,456,789,012,345,678.99 NGN",
      "123,456,789,012,345,678.99 KIVO",
    ],
  ])("show %s balances", (_name, value, token, qkiv, fiat, escrow) => {
    const texts = cardTexts({
      ...unset,
      tokenBalance: value,
      qkivbalance: value,
      balance: value,
      eswbalance: value,
    });
    expect([texts.token.value, texts.qkiv.value, texts.fiat.value, texts.escrow.value]).toEqual([
      token,
      qkiv,
      fiat,
      escrow,
    ]);
    expect([texts.qkiv.second, texts.fiat.second, texts.escrow.second]).toEqual([
      "QKIV WALLET",
      "FIAT WALLET",
      "ESCROW WALLET",
    ]);
  });

  // A null naira value wins over the currency, so USD also shows the NGN loading text. A null
  // currency takes the USD branch, where 0.004 rounds to 0.00.
  it.each([
    ["NGN", null, "0.5", "NGN (loading...)"],
    ["NGN", "200", "0.5", "NGN (200.00)"],
    ["NGN", "1171875", "0.5", "NGN (1,171,875.00)"],
    ["USD", null, "0.5", "NGN (loading...)"],
    ["USD", "200", "0.5", "USD (0.50)"],
    [null, "200", "0.004", "USD (0.00)"],
  ])("token card for currency %s and naira value %s", (mycurrency, nairaValue, tokenPrice, second) => {
    expect(cardTexts({ ...unset, mycurrency, nairaValue, tokenPrice }).token.second).toBe(second);
  });
});
