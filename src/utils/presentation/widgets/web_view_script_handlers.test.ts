/*
 * Runs `runScriptCall` against collaborators that only record, then compares the record with what
 * a page's call should cause. `recording` gives each case fresh arrays, so no case sees another's
 * calls. `did` holds the names of the actions in call order, while `shared` and `links` hold the
 * values handed over, for tests that check the content too.
 */
import { describe, expect, it } from "vitest";
import type { Deeplink } from "../../domain/models/deeplink";
import type { ShareModel } from "../../domain/models/share_model";
import { WebViewScriptEvent as E, runScriptCall, type WebViewScriptDeps } from "./web_view_script_handlers";

/** Script-handler collaborators that write down what was asked of them. */
function recording(onboardingCompleted = false) {
  const did: string[] = [];
  const shared: ShareModel[] = [];
  const links: Deeplink[] = [];
  const deps: WebViewScriptDeps = {
    closeRoute: () => did.push("close"),
    // Answers from the parameter and leaves no trace in `did`, so the expected lists name actions
    // only, not this question.
    onboardingCompleted: () => onboardingCompleted,
    openDashboard: () => did.push("dashboard"),
    share: (m) => {
      did.push("share");
      shared.push(m);
    },
    resolveDeepLink: (l) => {
      did.push("link");
      links.push(l);
    },
  };
  return { deps, did, shared, links };
}

const game = {
  title: "Bubble breath",
  text: "Calm in a minute",
  deeplink: { screen: "GAMES", paramOne: "bubble-breath", paramTwo: "" },
};

describe("the web view's script handlers", () => {
  // The `constructor` row guards the own-property check: a plain index lookup would find the
  // function every object inherits and call it. `shareGame` is left out because its outcome
  // depends on its argument, here always "x".
  it.each([
    { handler: E.closeZwx, onboarded: false, did: ["close"] },
    { handler: E.closeZwx, onboarded: true, did: ["dashboard"] },
    { handler: E.backTap, onboarded: true, did: ["close"] },
    { handler: E.closeGame, onboarded: false, did: ["close"] },
    { handler: E.userInsights, onboarded: false, did: ["link"] },
    { handler: E.mixpanelEvent, onboarded: false, did: [] },
    { handler: "someOtherHandler", onboarded: false, did: [] },
    { handler: "constructor", onboarded: false, did: [] },
  ])("$handler (onboarding complete: $onboarded) → $did", ({ handler, onboarded, did }) => {
    const r = recording(onboarded);
    runScriptCall({ handler, args: ["x"] }, r.deps);
    expect(r.did).toEqual(did);
  });

  it("follows the insights link with no parameters", () => {
    const r = recording();
    runScriptCall({ handler: E.userInsights, args: [] }, r.deps);
    expect(r.links).toEqual([{ screen: "ZWX_USER_INSIGHT", paramOne: "", paramTwo: "" }]);
  });

  it.each([
    { name: "a JSON text", arg: JSON.stringify(game) },
    { name: "an object", arg: game },
  ])("shares the game the page passes as $name", ({ arg }) => {
    const r = recording();
    runScriptCall({ handler: E.shareGame, args: [arg] }, r.deps);
    // `url` and `image`, which the page leaves out, are expected as empty strings, not undefined.
    expect(r.shared).toEqual([
      {
        title: "Bubble breath",
        text: "Calm in a minute",
        url: "",
        image: "",
        deeplink: { screen: "GAMES", paramOne: "bubble-breath", paramTwo: "" },
      },
    ]);
  });

  // Each row leaves the handler without an object: `args[0]` is undefined, the text doesn't parse,
  // the JSON is a list, or 7 is neither text nor object.
  it.each([
    { name: "no argument", args: [] },
    { name: "text that is no JSON", args: ["{title:"] },
    { name: "a JSON list", args: ["[1,2]"] },
    { name: "a number", args: [7] },
  ])("shares nothing for $name", ({ args }) => {
    const r = recording();
    runScriptCall({ handler: E.shareGame, args }, r.deps);
    expect(r.did).toEqual([]);
  });
});
