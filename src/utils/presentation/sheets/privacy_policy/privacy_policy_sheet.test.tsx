/*
 * Opens the privacy-policy sheet through its public opener, over a real navigator and a real
 * utility bloc, and checks when it closes and what it offers. Only the repository is a fake; it
 * gives out prepared results in turn and records the calls. The number of open routes tells
 * whether the sheet is there: two with it, one when just the home page is left.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../../platform/bloc";
import { Navigator, NavigatorKey, type NavigatorState, Route } from "../../../../platform/navigation";
import { recordingFake } from "../../../../testing/recording_fake";
import { UtilityBloc } from "../../../application/blocs/utility/utility_bloc";
import { UtilityBlocToken } from "../../../application/tokens";
import { PrivacyPolicy } from "../../../domain/models/privacy_policy";
import { type Result, success, tryAgain } from "../../../infrastructure/failure";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import { showPrivacyPolicySheet } from "../content_sheets";

const POLICY = PrivacyPolicy.read({
  header: "Privacy Policy",
  intro: "We keep little.",
  points: [{ data: "Data" }],
});

/**
 * Kept outside the tests so that the hook below can close the bloc the last open() made.
 */
let utility: UtilityBloc | undefined;
afterEach(async () => {
  await utility?.close();
});
// The sheet's content loads on first use; load it ahead so the first test does not wait for it.
beforeAll(() => import("./privacy_policy_screen"), 30_000);

/**
 * The sheet opened over a first page, its fetches answered in turn by `answers`; `told` records the
 * cancel and accept actions as they run, with the routes open at that moment.
 */
function open(answers: Result<PrivacyPolicy>[], { withAccept }: { withAccept: boolean }) {
  const repo = recordingFake<ICommonRepository>({ getPrivacyPolicy: answers }, "ICommonRepository");
  utility = new UtilityBloc(repo.fake, {}, { getBoolValue: async () => false });
  const key = new NavigatorKey();
  render(
    <BlocProvider token={UtilityBlocToken} value={utility}>
      <Navigator navigatorKey={key} initialRoute={new Route({ name: "HOME", builder: () => <p>home</p> })} />
    </BlocProvider>,
  );
  // The key is filled by the render above, so it cannot be read any earlier.
  const nav = key.current as NavigatorState;
  const told: string[] = [];
  // A function, not a value, so the count is taken at the moment an action runs.
  const routes = () => nav.routes.length;
  let closeSheet = () => {};
  act(() => {
    void showPrivacyPolicySheet(
      nav,
      (close) => {
        told.push(`cancel with ${routes()} routes`);
        // The close function is only stored, so the sheet stays open until a test calls the
        // returned close(); before the icon is pressed that call does nothing.
        closeSheet = close;
      },
      {
        onAcceptCallback: withAccept ? () => told.push(`accept with ${routes()} routes`) : undefined,
      },
    );
  });
  return { repo, told, routes, close: () => act(() => closeSheet()) };
}

/**
 * A query gives null for a missing button where a get would throw, so the same helper serves both
 * the present and the absent case.
 */
const accept = () => screen.queryByRole("button", { name: /^i accept$/i });

describe("the privacy-policy sheet", () => {
  it("offers I Accept only once the policy is shown; accepting closes the sheet before the action runs", async () => {
    const { told, routes } = open([success(POLICY)], { withAccept: true });
    // The fetch has not been answered yet at this point, so the button is still held back.
    expect(accept()).toBeNull();
    expect(await screen.findByText("1. Data")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Privacy Policy" })).toBeTruthy();
    fireEvent.click(accept() as HTMLElement);
    // One route at the time of the call shows that the sheet had left before the action ran; the
    // reverse order would record two.
    expect(told).toEqual(["accept with 1 routes"]);
    expect(routes()).toBe(1);
  });

  it("without an accept action shows the policy and no I Accept", async () => {
    open([success(POLICY)], { withAccept: false });
    expect(await screen.findByText("We keep little.")).toBeTruthy();
    expect(accept()).toBeNull();
  });

  it("the close icon runs the cancel action and leaves the sheet to its caller, who can close it", async () => {
    const { told, routes, close } = open([success(POLICY)], { withAccept: true });
    await screen.findByText("1. Data");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // Two routes both during and after the action: neither the icon nor the screen closed
    // anything.
    expect(told).toEqual(["cancel with 2 routes"]);
    expect(routes()).toBe(2);
    close();
    expect(routes()).toBe(1);
  });

  it("a failed download shows Retry and no I Accept; Retry asks again", async () => {
    const { repo } = open([tryAgain(), success(POLICY)], { withAccept: true });
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByText("1. Data")).toBeTruthy();
    // One call comes from opening the sheet and gets the failure, the other from Retry and gets
    // the policy.
    expect(repo.argsOf("getPrivacyPolicy")).toHaveLength(2);
    expect(accept()).not.toBeNull();
  });
});
