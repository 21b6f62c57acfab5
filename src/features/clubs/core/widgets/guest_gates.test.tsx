/*
 * Mounts club widgets on a real navigator to check what a guest can and cannot do. `mountAs`
 * supplies the blocs the widgets read, with the person's type set in the dashboard state, and
 * returns the view whose observer logs the routes pushed. The gate tests tap a button and read
 * that log, while the writing test reads what the sheet hands to `post`. Each mount leaves its
 * cleanup in a shared variable that runs after the test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type BlocBase, BlocProvider, MultiBlocProvider } from "../../../../platform/bloc";
import type { InjectionToken } from "../../../../platform/locator";
import { personWith, Recorder } from "../../../../testing/dashboard_world";
import { mountNavigator } from "../../../../testing/test_navigator";
import { initialAnalyticState } from "../../../../utils/application/blocs/analytic/analytic_state";
import { initialShareState } from "../../../../utils/application/blocs/share/share_state";
import { initialTranslationState } from "../../../../utils/application/blocs/translation/translation_bloc";
import { Status } from "../../../../utils/application/core/status";
import {
  AnalyticBlocToken,
  ShareBlocToken,
  TranslationBlocToken,
} from "../../../../utils/application/tokens";
import { LanguageModel } from "../../../../utils/domain/models/list_languages";
import { ResourceData } from "../../../../utils/domain/models/resource_data";
import { initialDashboardState } from "../../../dashboard/bloc/dashboard_bloc";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { GetCommunityConfig } from "../models/community_config";
import { Vent } from "../models/list_vents";
import { type VentInput, WriteVentSheet } from "../sheets/write_vent_sheet";
import { VentFiles } from "./vent_files";
import { VentOutActions } from "./vent_out_actions";

/**
 * Starts as a no-op so that the cleanup can still be called if a test fails before it mounts
 * anything.
 */
let unmount: () => void = () => {};
afterEach(() => unmount());

/** `home` on a navigator, for a guest (or, with `type`, another person), over recorded containers. */
function mountAs(home: ReactNode, type = "GUEST") {
  const log: string[] = [];
  const provide = <B extends BlocBase<unknown>>(
    token: InjectionToken<B>,
    value: unknown,
  ): ReactElement<{ children?: ReactNode }> => (
    <BlocProvider key={token.name} token={token} value={value as B} />
  );
  // The guest check reads `user.auth.getUser.type` from this state at the tap, so the type given
  // here decides which way a tap goes.
  const dashboard = new Recorder(
    "Dashboard",
    { ...initialDashboardState, user: personWith({ type, name: "Asha" }), userStatus: Status.success() },
    log,
  );
  const translation = new Recorder(
    "Translation",
    { ...initialTranslationState, currentLocale: LanguageModel.create({ name: "English", code: "en" }) },
    log,
  );
  const view = mountNavigator({
    home,
    // The providers go around the navigator, not around `home`, so that sheets pushed as routes
    // find the same blocs as the screen beneath them.
    wrap: (navigator) => (
      <MultiBlocProvider
        providers={[
          provide(DashboardBlocToken, dashboard),
          provide(AnalyticBlocToken, new Recorder("Analytic", initialAnalyticState, log)),
          provide(ShareBlocToken, new Recorder("Share", initialShareState, log)),
          provide(TranslationBlocToken, translation),
        ]}
      >
        {navigator}
      </MultiBlocProvider>
    ),
  });
  unmount = view.unmount;
  return view;
}

const signInSheet = () => document.querySelector("[data-login-signup-sheet]");
/**
 * Gifting has to be enabled, or the row renders an empty spacer in place of the "Send Gift"
 * button.
 */
const vent = Vent.create({ id: "v1", userName: "Dev", isGiftingEnabled: true });
const noop = () => {};

describe("a guest", () => {
  // Each case gives the words for the test's title, a function building the widget, and the
  // accessible name of the button to tap.
  it.each([
    [
      "gifts a session",
      () => <VentOutActions vent={vent} config={GetCommunityConfig.empty} onLike={noop} onReply={noop} />,
      "Send Gift",
    ],
    [
      "opens a post's file",
      () => <VentFiles files={[ResourceData.create({ name: "Sleep diary", url: "/x.pdf" })]} />,
      "Sleep diary",
    ],
  ])("is asked to sign in when it %s, and nothing else opens", async (_, home, name) => {
    const { observer } = mountAs(home());
    act(() => fireEvent.click(screen.getByRole("button", { name })));
    await waitFor(() => expect(signInSheet()).not.toBeNull());
    // The list is compared whole, so a gift popup or PDF sheet pushed before or after the sign-in
    // sheet would fail the test, even if the sign-in sheet were showing too.
    expect(observer.log.filter((s) => s.startsWith("push"))).toEqual([
      "push HOME over -",
      "push LOGIN_SIGNUP_SHEET over HOME",
    ]);
  });

  it("writes without the name switch, and the post is anonymous", async () => {
    const posted: VentInput[] = [];
    // Stands in for the real posting call: it keeps the input for the assertion and resolves to
    // true.
    const post = async (input: VentInput) => {
      posted.push(input);
      return true;
    };
    mountAs(
      <WriteVentSheet
        post={post}
        user={personWith({ type: "GUEST" }).auth.getUser}
        config={GetCommunityConfig.empty}
      />,
    );
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // assertion ran.
    expect(screen.queryByRole("switch")).toBeNull();
    fireEvent.input(screen.getByRole("textbox"), { target: { value: " as typed " } });
    // The async form of `act` lets promises started by the tap settle before the posted list is
    // read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "POST" })));
    // The outer spaces must survive: the text is passed on as typed, not trimmed.
    expect(posted).toEqual([{ vent: " as typed ", isAnonymous: true }]);
  });
});
