import { describe, expect, it } from "vitest";
import { currencyDigits, decimalAmount, money, toMinorUnits, wholeAmount } from "./money";

describe("amounts rounded on their decimal digits", () => {
  it.each([
    { amount: 1.005, minor: 101, shown: "1.01" },
    { amount: 4587.845, minor: 458785, shown: "4587.85" },
    { amount: 0.1 + 0.2, minor: 30, shown: "0.30" },
    { amount: 2.675, minor: 268, shown: "2.68" },
    { amount: 1e-7, minor: 0, shown: "0.00" },
    { amount: 1e21, minor: 1e23, shown: "1000000000000000000000.00" },
    { amount: -1.005, minor: -101, shown: "-1.01" },
    { amount: 7, minor: 700, shown: "7.00" },
  ])("$amount is $minor minor units, shown $shown", ({ amount, minor, shown }) => {
    expect(toMinorUnits(amount)).toBe(minor);
    expect(decimalAmount(amount)).toBe(shown);
  });

  it("is nothing for what is not a number", () => {
    expect([toMinorUnits(Number.NaN), decimalAmount(Number.POSITIVE_INFINITY)]).toEqual([undefined, ""]);
  });

  it("shows the symbol before the amount", () => {
    expect(money("₹", 4320)).toBe("₹4320.00");
  });

  it("knows a currency's minor digits, two when it does not know the code", () => {
    expect([currencyDigits("INR"), currencyDigits("JPY"), currencyDigits("??")]).toEqual([2, 0, 2]);
  });
});

describe("the one rule of a whole checkout amount", () => {
  it.each([
    ["509760", 509760],
    ["0", 0],
    ["1999.00", undefined],
    ["", undefined],
    ["-5", undefined],
    ["+5", undefined],
    [" 5", undefined],
    ["99999999999999999999", undefined],
  ])("%j reads as %j", (text, want) => {
    expect(wholeAmount(text)).toBe(want);
  });
});
