/*
 * Renders the login screen on scripted repositories and plays a person's typing, taps and Enter.
 * Results are read in three places: the arguments the repositories received, the names of the
 * routes on the stack and the events tracked. The cases follow the screen's branches: input
 * stopped early, an individual, a member, an address to be confirmed and repeated presses.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { nextFrame } from "../../../../testing/next_frame";
import { type SignInScreens, type SignInScripts, signInScreens } from "../../../../testing/sign_in_screens";
import { success } from "../../../../utils/infrastructure/failure";
import { LoginResponse } from "../../models/auth_tokens";
import { Organisation, OrganisationResponse } from "../../models/organisation";
import { LoginScreen } from "./login_screen";

const NORTHWIND = OrganisationResponse.create({
  getOrganisation: Organisation.create({ id: "org-1", name: "Northwind Health", logo: "/logo.svg" }),
});
const reply = (verifyToken: string) =>
  success(LoginResponse.read({ login: { accessToken: "a", refreshToken: "r", verifyToken } }));

let world: SignInScreens | undefined;
// `world` is cleared after closing, so a test that opens no screen does not close the previous one
// again.
afterEach(async () => {
  await world?.close();
  world = undefined;
});
// Loads the code screen's module ahead of the tests, so the wait for the "OTP" route does not also
// have to cover a first import; the hook gets 30 seconds for it.
beforeAll(() => import("../../signup/views/email_otp_screen"), 30_000);

/**
 * The defaults describe an individual whose login succeeds with no verify token; each test
 * overrides just the part it is about.
 */
function open(org = OrganisationResponse.empty, verifyToken = "", common: SignInScripts["common"] = {}) {
  world = signInScreens("LOGIN", () => <LoginScreen orgResponse={org} fromGuest={false} />, {
    login: { userLogin: [reply(verifyToken)] },
    onboarding: { clearSavedResponses: async () => success(undefined as never) },
    common,
  });
  return world;
}

const type = (name: string, value: string) =>
  fireEvent.change(screen.getByLabelText(name), { target: { value } });
/**
 * The pattern is anchored at both ends, so it matches a button named exactly "Login" in any case
 * and no longer label.
 */
const login = () => fireEvent.click(screen.getByRole("button", { name: /^login$/i }));

describe("the login screen", () => {
  it.each([
    {
      name: "an empty e-mail",
      email: "",
      password: "x",
      message: "Please enter your email before proceeding",
    },
    {
      name: "an empty password",
      email: "a@b.c",
      password: "",
      message: "Please enter your password before proceeding",
    },
  ])("stops $name with its message and sends nothing", async ({ email, password, message }) => {
    const w = open();
    type("Email Address*", email);
    type("Password*", password);
    login();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(w.repos.login.argsOf("userLogin")).toEqual([]);
  });

  it("signs in with the e-mail as the service knows it, drops the kept answers and opens the dashboard route", async () => {
    const w = open();
    type("Email Address*", "  Asha.Rao@Example.com ");
    type("Password*", "Calm#2024");
    login();
    await waitFor(() => expect(w.routeNames()).toEqual(["ROOT"]));
    // `slice(0, 4)` leaves out the trailing options argument, which is not the same from run to
    // run.
    expect(w.repos.login.argsOf("userLogin").map((a) => a.slice(0, 4))).toEqual([
      ["asha.rao@example.com", "en", "", "Calm#2024"],
    ]);
    expect(w.repos.onboarding.argsOf("clearSavedResponses")).toHaveLength(1);
    expect(w.tracked()).toEqual(['Log In {"method":"Email","organisation":"Individual"}']);
  });

  it("sends an unverified e-mail to its code screen, registering no push token", async () => {
    const w = open(OrganisationResponse.empty, "verify-1");
    type("Email Address*", "meera@example.com");
    type("Password*", "Calm#2024");
    login();
    // "LOGIN" stays beneath "OTP", whereas a finished sign-in leaves "ROOT" alone on the stack.
    await waitFor(() => expect(w.routeNames()).toEqual(["LOGIN", "OTP"]));
    expect(w.repos.common.argsOf("registerFcmToken")).toEqual([]);
  });

  it("for a member: the organisation's logo and greeting, no way back, and its id sent", async () => {
    const w = open(NORTHWIND);
    expect(screen.getByRole("heading", { name: "Welcome back" })).toBeTruthy();
    expect(screen.getByRole("img", { name: "Northwind Health" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    type("Email Address*", "rohan@northwind.example");
    type("Password*", "Calm#2024");
    login();
    await waitFor(() => expect(w.repos.login.argsOf("userLogin")).toHaveLength(1));
    // Index 2 is the organisation in the repository's order of e-mail, language, org, password.
    expect(w.repos.login.argsOf("userLogin")[0][2]).toBe("org-1");
    await waitFor(() =>
      expect(w.tracked()).toContain('Log In {"method":"Email","organisation":"Northwind Health"}'),
    );
  });

  it("signs in once: a tap and Enter in one frame are one press, and nothing after the sign-in succeeded", async () => {
    // The push token never registers: the screen stays, its sign-in done.
    const w = open(OrganisationResponse.empty, "", { registerFcmToken: () => new Promise(() => {}) });
    type("Email Address*", "asha@example.com");
    type("Password*", "Calm#2024");
    login();
    // Follows the tap with no await between them, so both presses fall before the next frame.
    fireEvent.keyDown(screen.getByLabelText("Password*"), { key: "Enter" });
    // The push token is registered in answer to a successful login, so this call proves the login
    // is done before the second round of presses.
    await waitFor(() => expect(w.repos.common.argsOf("registerFcmToken")).toHaveLength(1));
    await nextFrame();
    login();
    fireEvent.keyDown(screen.getByLabelText("Password*"), { key: "Enter" });
    await nextFrame();
    expect(w.repos.login.argsOf("userLogin")).toHaveLength(1);
    // The button shows its state through `aria-disabled`, so that attribute is read here and not
    // `disabled`.
    expect(screen.getByRole("button", { name: /^login$/i }).getAttribute("aria-disabled")).toBe("true");
  });
});
