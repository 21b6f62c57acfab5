import { describe, expect, it } from "vitest";
import { ValidationUtil } from "./validation_util";

describe("validateEmail", () => {
  it.each([
    { name: "empty", text: "", key: "PLEASE_ENTER_EMAIL_ADDRESS", message: "Email address is required" },
    {
      name: "no at sign",
      text: "ana.example.com",
      key: "PLEASE_ENTER_VALID_EMAIL_ADDRESS",
      message: "Please enter a valid e-mail address",
    },
    {
      name: "two at signs",
      text: "ana@b@example.com",
      key: "PLEASE_ENTER_VALID_EMAIL_ADDRESS",
      message: "Please enter a valid e-mail address",
    },
    {
      name: "space inside",
      text: "ana @example.com",
      key: "PLEASE_ENTER_VALID_EMAIL_ADDRESS",
      message: "Please enter a valid e-mail address",
    },
    {
      name: "label ending in a hyphen",
      text: "ana@example-.com",
      key: "PLEASE_ENTER_VALID_EMAIL_ADDRESS",
      message: "Please enter a valid e-mail address",
    },
    {
      name: "label of 64 characters",
      text: `ana@${"a".repeat(64)}.com`,
      key: "PLEASE_ENTER_VALID_EMAIL_ADDRESS",
      message: "Please enter a valid e-mail address",
    },
  ])("$name gives $key", ({ text, key, message }) => {
    expect(ValidationUtil.validateEmail(text)).toEqual({ key, text: message });
  });

  it.each([
    { name: "plus tag and subdomain", text: "ana+care@mail.example.co.in" },
    { name: "domain without a dot", text: "ana@localhost" },
  ])("accepts $name", ({ text }) => {
    expect(ValidationUtil.validateEmail(text)).toBeUndefined();
  });
});

describe("patterns", () => {
  it.each([
    { name: "e-mail, no dot needed", re: ValidationUtil.emailValidatorRegExp, text: "a@b", out: true },
    { name: "e-mail, trailing dot", re: ValidationUtil.emailValidatorRegExp, text: "a@b.", out: false },
    { name: "digit", re: ValidationUtil.oneNoRegExp, text: "abc1", out: true },
    { name: "symbol", re: ValidationUtil.oneSymbolRegExp, text: "abc$", out: true },
  ])("$name", ({ re, text, out }) => {
    // twice: a shared pattern must not carry state between calls
    expect([re.test(text), re.test(text)]).toEqual([out, out]);
  });
});

describe("validatePassword", () => {
  it.each([
    { name: "empty", text: "", out: false },
    { name: "eight letters", text: "abcdefgh", out: false },
    { name: "seven letters and a digit", text: "abcdefg7", out: true },
    { name: "seven letters and a tilde", text: "abcdefg~", out: true },
    { name: "seven letters and a percent sign", text: "abcdefg%", out: false },
  ])("$name: $out", ({ text, out }) => {
    expect(ValidationUtil.validatePassword(text)).toBe(out);
  });
});
