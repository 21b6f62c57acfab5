import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Route } from "../../../../platform/navigation";
import { nextFrame } from "../../../../testing/next_frame";
import { type SignInScreens, signInScreens } from "../../../../testing/sign_in_screens";
import type { TranslationBloc } from "../../../../utils/application/blocs/translation/translation_bloc";
import { AppUtilServices } from "../../../../utils/common/app_util_services";
import { plainString } from "../../../../utils/domain/models/app_string";
import { ErrorResponse } from "../../../../utils/domain/models/error_response";
import { Failure, failure, type Result, success } from "../../../../utils/infrastructure/failure";
import { AppRouter } from "../../../../utils/router/app_router";
import { LoginResponse } from "../../models/auth_tokens";
import { SendResetLinkScreen } from "./send_reset_link_screen";

const sent = success(LoginResponse.read({}));

let world: SignInScreens | undefined;
afterEach(async () => {
  if (world) AppRouter.navigatorKey.detach(world.navigator);
  AppUtilServices.resetForTest();
  await world?.close();
  world = undefined;
});

/** The reset-link screen over a translation file holding `texts`, the service answering `answers`. */
function open(answers: Result<LoginResponse>[], texts: Record<string, string> = {}, email = "") {
  world = signInScreens("SEND_RESET_LINK", () => <SendResetLinkScreen email={email} orgId="org-7" />, {
    login: { sendLinkForgotPass: answers },
  });
  // The success text is looked up in the app-wide translation file.
  AppRouter.navigatorKey.attach(world.navigator);
  const translation = { state: { translationJson: texts } } as unknown as TranslationBloc;
  AppUtilServices.configure({ readAppWide: <T,>() => translation as T });
  return world;
}

const field = () => screen.getByLabelText("Email Address*");
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const resetLink = async () => fireEvent.click(await screen.findByRole("button", { name: /^reset link$/i }));

describe("the reset-link screen", () => {
  it.each([
    { name: "an empty address", email: "" },
    { name: "an address with a blank before it", email: " asha@example.com" },
    { name: "a text that is no address", email: "asha.example.com" },
  ])("stops $name with its message and sends nothing", async ({ email }) => {
    const w = open([]);
    type(email);
    await resetLink();
    expect(await screen.findByText("Please enter a valid email address")).toBeTruthy();
    expect(w.repos.login.argsOf("sendLinkForgotPass")).toEqual([]);
  });

  it("sends from the keyboard with the address in lower case, and says where the link went as typed", async () => {
    const w = open([sent], { WE_SENT_RESENT_LINK: "Link sent to {{EMAIL}}. Check {{EMAIL}}." });
    type("Asha.Rao@Example.com");
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(
      await screen.findByText("Link sent to Asha.Rao@Example.com. Check Asha.Rao@Example.com."),
    ).toBeTruthy();
    expect(w.repos.login.argsOf("sendLinkForgotPass").map((a) => a.slice(0, 2))).toEqual([
      ["asha.rao@example.com", "org-7"],
    ]);
    // The screen stays, under its snackbar.
    expect(w.routeNames()).toEqual(["SEND_RESET_LINK", "/flushbarRoute"]);
  });

  it("starts with the address it was given, and without a text in the file says N/A", async () => {
    open([sent], {}, "meera@example.com");
    expect((field() as HTMLInputElement).value).toBe("meera@example.com");
    await resetLink();
    expect(await screen.findByText("N/A")).toBeTruthy();
  });

  it("shows the service's refusal", async () => {
    const refusal = ErrorResponse.read({ errors: [{ code: "USER_NOT_FOUND", message: "No such account" }] });
    open([failure(Failure.serverError(200, plainString("OK"), refusal))], {}, "nobody@example.com");
    await resetLink();
    await waitFor(() => expect(screen.getByText("No such account")).toBeTruthy());
  });

  it("sends once per visit: not again once sent, but again from a new visit of the screen", async () => {
    const w = open([sent, sent], { WE_SENT_RESENT_LINK: "Sent" }, "meera@example.com");
    await resetLink();
    expect(await screen.findByText("Sent")).toBeTruthy();
    await nextFrame();
    fireEvent.keyDown(field(), { key: "Enter" });
    await resetLink();
    await nextFrame();
    expect(w.repos.login.argsOf("sendLinkForgotPass")).toHaveLength(1);
    // The container keeps its success; a screen opened afresh may send again.
    act(() => {
      w.navigator.pop();
      void w.navigator.push(
        new Route({
          name: "SEND_RESET_LINK",
          builder: () => <SendResetLinkScreen email="meera@example.com" orgId="org-7" />,
        }),
      );
    });
    await resetLink();
    await waitFor(() => expect(w.repos.login.argsOf("sendLinkForgotPass")).toHaveLength(2));
  });
});
