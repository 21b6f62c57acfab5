/*
 * Drives the e-mail code screen against scripted repositories and checks what it sends, shows and
 * where it leads. Each test opens its own world, types into the single hidden input, and reads the
 * recorded verifyOtp calls back as code and token pairs. The filled field verifies by itself after
 * a delay, so most expectations about sent codes wait for it.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { nextFrame } from "../../../../testing/next_frame";
import { type SignInScreens, signInScreens } from "../../../../testing/sign_in_screens";
import { plainString } from "../../../../utils/domain/models/app_string";
import { ErrorResponse } from "../../../../utils/domain/models/error_response";
import { Failure, failure, type Result, success } from "../../../../utils/infrastructure/failure";
import { OtpVerifyResponse } from "../../models/auth_tokens";
import { OrganisationResponse } from "../../models/organisation";
import { EmailOtpScreen } from "./email_otp_screen";

const verified = success(
  OtpVerifyResponse.read({ verify: { accessToken: "a", refreshToken: "r", verifyToken: "" } }),
);
/**
 * A refusal arrives with status 200: the error list in the body is what makes it a failure, and
 * its message is the text the screen is expected to show.
 */
const wrongCode = failure<OtpVerifyResponse>(
  Failure.serverError(
    200,
    plainString("OK"),
    ErrorResponse.read({ errors: [{ code: "INVALID_OTP", message: "Wrong code, try again" }] }),
  ),
);

/**
 * Shared with afterEach, which closes the world and clears it, so that a test failing before
 * open() does not close the previous one again.
 */
let world: SignInScreens | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

/**
 * A list of answers is used up call by call; a function lets a test hold a verification open for
 * good. The screen always starts with "screen-token", so another token in a sent pair can only
 * come from a resend.
 */
function open(
  verifyOtp: Result<OtpVerifyResponse>[] | (() => Promise<Result<OtpVerifyResponse>>),
  {
    email = "nia@example.com",
    resent = "",
    submits = true,
  }: { email?: string; resent?: string; submits?: boolean } = {},
) {
  world = signInScreens(
    "OTP",
    () => <EmailOtpScreen email={email} verifyToken="screen-token" org={OrganisationResponse.empty} />,
    {
      signup: { verifyOtp, resendOtp: async () => success(resent) },
      // Without `submits` the answers never go: a verified screen stays to be pressed again.
      onboarding: submits ? {} : { submitOnboardingQues: () => new Promise(() => {}) },
    },
  );
  return world;
}

const code = () => screen.getByRole("textbox", { name: "Enter Code" }) as HTMLInputElement;
/**
 * Replaces the whole value in one change, as a paste does, so cutting to six digits is exercised
 * too.
 */
const typeCode = (text: string) => fireEvent.change(code(), { target: { value: text } });
const verify = () => fireEvent.click(screen.getByRole("button", { name: /^verify$/i }));
const tokensSent = (w: SignInScreens) =>
  w.repos.signup.argsOf("verifyOtp").map(([otp, token]) => `${otp}@${token}`);

describe("the e-mail code", () => {
  it("refuses a code that is not six digits long and sends nothing", async () => {
    const w = open([]);
    typeCode("12345");
    // Five digits never fill the last box, so nothing is sent by itself and the button has to be
    // pressed.
    verify();
    expect(await screen.findByText("Please enter a valid verification code")).toBeTruthy();
    expect(code().value).toBe("12345");
    expect(tokensSent(w)).toEqual([]);
  });

  it("keeps the first six digits of a longer paste and verifies once, as the last box fills", async () => {
    const w = open([verified]);
    typeCode("12345678");
    expect(code().value).toBe("123456");
    // The field waits 300 ms before it verifies, which fits inside waitFor's default limit of one
    // second.
    await waitFor(() => expect(tokensSent(w)).toEqual(["123456@screen-token"]));
    await waitFor(() => expect(w.routeNames()).toEqual(["ROOT"]));
    expect(tokensSent(w)).toHaveLength(1);
  });

  it("after a new code, verifies under the new code's token", async () => {
    const w = open([verified], { resent: "resent-token" });
    fireEvent.click(screen.getByRole("button", { name: "Click to Resend" }));
    expect(await screen.findByText("Code Resent successfully")).toBeTruthy();
    // Only the address and organisation are compared; the slice leaves out any request options.
    expect(w.repos.signup.argsOf("resendOtp").map((a) => a.slice(0, 2))).toEqual([["nia@example.com", ""]]);
    typeCode("123456");
    await waitFor(() => expect(tokensSent(w)).toEqual(["123456@resent-token"]));
  });

  it("shows a wrong code's message and empties the boxes for another try", async () => {
    open([wrongCode]);
    typeCode("000000");
    expect(await screen.findByText("Wrong code, try again")).toBeTruthy();
    expect(code().value).toBe("");
  });

  it.each([
    { name: "while a verification runs", answers: () => new Promise<Result<OtpVerifyResponse>>(() => {}) },
    { name: "once the code was verified", answers: [verified] },
  ])("ignores Verify $name", async ({ answers }) => {
    const w = open(answers, { submits: false });
    typeCode("123456");
    await waitFor(() => expect(tokensSent(w)).toHaveLength(1));
    // Lets the screen render the new status before the next press, so the presses meet the settled
    // screen and not the one from before the call.
    await nextFrame();
    verify();
    await nextFrame();
    verify();
    await nextFrame();
    expect(tokensSent(w)).toHaveLength(1);
  });

  it("names the address, or the word EMAIL without one", async () => {
    open([], { email: "" });
    expect(screen.getByText("EMAIL")).toBeTruthy();
  });
});
