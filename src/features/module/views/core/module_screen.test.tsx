/*
 * Opens a module in a test world and drives it by taps and route pops, from loading through the
 * step pager to the close. The screen asks for the last session first and, when that is not
 * resumed, for the module; the pager then reports each finished step and moves once its statistics
 * are accepted. The checks read what the world recorded: repository calls, statistics, analytic
 * events, route names and the closed route's result. Moving the focus is tested apart, on bare
 * markup.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../../platform/locator";
import { moduleOf, openModuleScreen, step } from "../../../../testing/module_world";
import { Failure, failure } from "../../../../utils/infrastructure/failure";
import { GuideAnswersDraft } from "../../models/guide_answers_draft";
import { focusMovedPage } from "./module_view";

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
  getIt.reset();
});

const link = (screen: string, paramOne = "") => ({ screen, paramOne, paramTwo: "" });
/**
 * The "1" is the index of the step the button heads for; in a module of two steps it is also the
 * last index.
 */
const intro = (id = "s-intro") =>
  step({
    id,
    type: "INTRO_TEXT",
    cards: [{ type: "BUTTON", cta: { text: "Begin", deeplink: link("NEXT", "1") } }],
  });
/**
 * `extra` is spread last, so it can replace a default or add a field such as `fetch`.
 */
const picture = (id: string, extra: Record<string, unknown> = {}) =>
  step({ id, type: "NORMAL_TEXT", cta: { text: `Picture ${id}` }, ...extra });
// A track without an address counts as heard, so its question shows at once.
const question = step({
  id: "s-question",
  type: "AUDIO_PLAYER_TEXT",
  audio: { url: "", captions: ["Listen"] },
  cards: [{ type: "MULTI_CHOICE", heading: "Ready?", enums: ["Yes", "No"] }],
  submit: { query: "mutation answers { x }", variables: "{}", path: "" },
});
// A track that plays: its question shows only once it was heard, or when answers were kept.
const questionWithTrack = step({
  id: "s-question",
  type: "AUDIO_PLAYER_TEXT",
  audio: { url: "https://cdn.test/t.wav" },
  cards: [{ type: "MULTI_CHOICE", heading: "Ready?", enums: ["Yes", "No"] }],
});
/**
 * Its card matters: a guide whose last step has no cards closes on reaching it.
 */
const suggestions = step({
  id: "s-next",
  type: "SUGGESTION",
  topic: { text: "What next" },
  cards: [{ heading: "Check in", cta: { deeplink: link("MOOD_CHECK") } }],
});
/**
 * The exercise runs on a route of its own; the tests end it by popping true for finished, false
 * for left.
 */
const breathe = step({ id: "s-breathe", type: "BREATHE", exercise: { type: "BOX", times: 1 } });

async function open(...args: Parameters<typeof openModuleScreen>) {
  const world = await openModuleScreen(...args);
  unmount = world.unmount;
  return world;
}

/**
 * Looked up afresh at each call, since the pager keys its page by index and a move replaces the
 * element.
 */
const page = () => document.querySelector("[data-module-page]");
const tapPicture = async (id: string) =>
  fireEvent.click((await screen.findByText(`Picture ${id}`)).closest("[data-tap-area]") as Element);

describe("opening a module", () => {
  it("resumes the last session as it stands, from its first step, and never asks for the module", async () => {
    // The two records hold different steps, so the page shown tells which one was used.
    const world = await open({
      lastSession: moduleOf([picture("p2"), picture("p3")]),
      module: moduleOf([intro()]),
    });
    expect(await screen.findByText("Picture p2")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Guides");
    expect(world.repository.argsOf("getModuleLastSession").map(([slug]) => slug)).toEqual(["calm"]);
    expect(world.common.argsOf("getModule")).toEqual([]);
  });

  // In the second case a last session exists, but a start index of 1 rules it out. The pager still
  // begins at index 0: it sends the statistics of s-intro without a tap, and their success moves
  // it to index 1.
  it.each([
    {
      name: "no last session: the module from its first page, nothing reported",
      last: false,
      startIndex: 0,
      shows: "Begin",
      stats: [],
    },
    {
      name: "opened past the introduction: the first step reported at once, then its second page",
      last: true,
      startIndex: 1,
      shows: "Picture p1",
      stats: ["s-intro"],
    },
  ])("$name", async ({ last, startIndex, shows, stats }) => {
    const world = await open(
      {
        lastSession: last ? moduleOf([picture("old")]) : undefined,
        module: moduleOf([intro(), picture("p1")]),
      },
      { startIndex },
    );
    // `exact: false` ignores case, so "Begin" also finds the button that reads "BEGIN".
    expect(await screen.findByText(shows, { exact: false })).toBeTruthy();
    await waitFor(() => expect(world.stats()).toEqual(stats));
    expect(world.common.argsOf("getModule").map(([slug]) => slug)).toEqual(["calm"]);
  });

  // Each case refuses one answer only, so the repeat goes through; the refused call and the repeat
  // make two.
  it.each([
    {
      name: "the last session",
      options: { lastSessionAnswers: [failure(Failure.connection())] },
      asked: "getModuleLastSession",
    },
    { name: "the module", options: { moduleAnswers: [failure(Failure.connection())] }, asked: "getModule" },
  ] as const)(
    "a refused load of $name shows the failure with Retry, which asks again",
    async ({ options, asked }) => {
      const world = await open({ ...options, module: moduleOf([intro()]) });
      fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
      expect(await screen.findByRole("button", { name: "BEGIN" })).toBeTruthy();
      const calls =
        asked === "getModule"
          ? world.common.argsOf("getModule")
          : world.repository.argsOf("getModuleLastSession");
      expect(calls).toHaveLength(2);
    },
  );
});

describe("running the steps", () => {
  it("a finger's Begin sends the step's statistics right after the frame that shows the press, not a frame later", async () => {
    const world = await open({ module: moduleOf([intro(), picture("p1")]) });
    const begin = await screen.findByRole("button", { name: "BEGIN" });
    // Frames are drawn only when the test says so.
    let asked: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => asked.push(run));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    try {
      // A click with detail 1 comes from a pointer; one made by a key has 0.
      fireEvent.pointerDown(begin);
      fireEvent.click(begin, { detail: 1 });
      expect(world.stats()).toEqual([]);
      // The queue is swapped before it runs, so a frame asked for by these callbacks lands in the
      // new array and is not drawn. Statistics that needed a second frame would never arrive, and
      // the wait below would fail.
      const due = asked;
      asked = [];
      for (const run of due) run(0);
      await waitFor(() => expect(world.stats()).toEqual(["s-intro"]));
    } finally {
      vi.unstubAllGlobals();
    }
    expect(await screen.findByText("Picture p1")).toBeTruthy();
  });

  it("posts a step's answers, then its statistics; refused statistics keep the page, and the retry sends only them", async () => {
    // Only the first statistics call is refused. The third step keeps "after" from being the last
    // page, which would close the screen.
    const world = await open({
      module: moduleOf([question, picture("after"), picture("end")]),
      stats: [failure(Failure.connection())],
    });
    fireEvent.click(await screen.findByRole("button", { name: "YES" }));
    expect(await screen.findByText("No Internet Connection")).toBeTruthy();
    expect(page()?.getAttribute("data-step-type")).toBe("AUDIO_PLAYER_TEXT");
    // The state already lists s-question as answered, so this tap skips the query: one query and
    // two statistics calls in all.
    fireEvent.click(screen.getByRole("button", { name: "YES" }));
    expect(await screen.findByText("Picture after")).toBeTruthy();
    expect(
      world.repository.argsOf("submitDynamicQuery").map(([answers, request]) => [answers, request.query]),
    ).toEqual([[["Yes"], "mutation answers { x }"]]);
    expect(world.stats()).toEqual(["s-question", "s-question"]);
    // The answers the service took are no longer kept for a later visit.
    await waitFor(() => expect(world.repository.argsOf("deleteAnswersDraft")).toHaveLength(1));
  });

  it("answers kept from an earlier visit show the questions at once, as they were left", async () => {
    // The draft reaches a step only when its `content_id` equals the step's id.
    const draft = GuideAnswersDraft.create({ content_id: "s-question", card: 0, responses: [] });
    await open({ module: moduleOf([questionWithTrack, picture("after"), picture("end")]), draft });
    expect(await screen.findByRole("button", { name: "YES" })).toBeTruthy();
  });

  it("a breathing step: finished moves on, and leaving it goes back to the page before", async () => {
    const world = await open({ module: moduleOf([picture("p1"), breathe, picture("p3")]) });
    await tapPicture("p1");
    await waitFor(() => expect(world.names()).toEqual(["HOME", "MODULE", "BREATHING"]));
    // Popping false sends no statistics and goes from index 1 back to 0, so p1 is reported twice;
    // popping true reports s-breathe and moves to index 2.
    act(() => world.navigator.pop(false));
    expect(await screen.findByText("Picture p1")).toBeTruthy();
    await tapPicture("p1");
    await waitFor(() => expect(world.names()).toEqual(["HOME", "MODULE", "BREATHING"]));
    act(() => world.navigator.pop(true));
    expect(await screen.findByText("Picture p3")).toBeTruthy();
    expect(world.stats()).toEqual(["p1", "p1", "s-breathe"]);
  });

  it("a breathing step that opens the module opens its exercise; leaving that leaves the module", async () => {
    // The exercise opens without a move of the pager. At index 0 there is no page to go back to,
    // so `leave` closes the module too.
    const world = await open({ module: moduleOf([breathe, picture("p2")]) });
    await waitFor(() => expect(world.names()).toEqual(["HOME", "MODULE", "BREATHING"]));
    act(() => world.navigator.pop(false));
    await waitFor(() => expect(world.names()).toEqual(["HOME"]));
  });

  it("a step of a type no table names still has Next, which reports it", async () => {
    const world = await open({
      module: moduleOf([step({ id: "s-odd", type: "HOLOGRAM", heading: "Odd" }), picture("p2")]),
    });
    expect(await screen.findByText("Odd")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "NEXT" }));
    expect(await screen.findByText("Picture p2")).toBeTruthy();
    expect(world.stats()).toEqual(["s-odd"]);
  });
});

describe("the focus of a moved page", () => {
  // The page takes the focus a frame after it is shown; a key may have reached one of its tiles first.
  it.each([
    { name: "nothing focused: the page takes it", focused: undefined, after: "page" },
    { name: "a tile of the page focused: the tile keeps it", focused: "tile", after: "tile" },
    { name: "a control outside the page focused: the page takes it", focused: "back", after: "page" },
  ])("$name", ({ focused, after }) => {
    // Without tabindex -1 a div would not take the focus from a script. One button stands inside
    // the page and one outside it.
    document.body.innerHTML =
      '<button data-id="back">Back</button><div data-id="page" tabindex="-1"><button data-id="tile">room</button></div>';
    const el = (id: string) => document.querySelector<HTMLElement>(`[data-id="${id}"]`) as HTMLElement;
    if (focused) el(focused).focus();
    focusMovedPage(el("page"));
    expect(document.activeElement).toBe(el(after));
    // Removing the focused element lets the next case start with nothing focused.
    document.body.innerHTML = "";
  });
});

describe("the end of a guide", () => {
  it("reaching a last page without cards sends Finish Guide and the completion, then closes the screen", async () => {
    const fetch = { query: "mutation done { y }", variables: "{}", path: "" };
    // Begin on page 0 sends Start Guide; the picture, at the last index, sends Finish Guide and
    // its `fetch` request, then closes the route.
    const world = await open({ module: moduleOf([intro(), picture("end", { fetch })], { name: "Calm" }) });
    fireEvent.click(await screen.findByRole("button", { name: "BEGIN" }));
    await waitFor(() => expect(world.names()).toEqual(["HOME"]));
    expect(world.events().map((e) => e.name)).toEqual(["Start Guide", "Finish Guide"]);
    expect(world.events()[1].properties).toEqual({
      "guide-name": "Calm",
      "time-spent": expect.stringMatching(/^\d\d:\d\d:\d\d$/),
    });
    expect(world.repository.argsOf("getModuleSuggestion").map(([r]) => r.query)).toEqual([fetch.query]);
    // Here the pager closes the route itself and passes no result, unlike the bar's back.
    expect(await world.result).toBeUndefined();
  });

  it("a one-step module runs no last-page actions", async () => {
    // The single step is first and last at once, but page actions run only after a move, so
    // nothing is sent and the screen stays.
    const world = await open({ module: moduleOf([picture("only")]) });
    expect(await screen.findByText("Picture only")).toBeTruthy();
    expect(world.events()).toEqual([]);
    expect(world.names()).toEqual(["HOME", "MODULE"]);
  });

  it("once the last step was headed for, the bar's back closes with a refresh for the listing", async () => {
    // Begin heads for index 1, the last one here, which marks the listings for a refresh. The
    // suggestions have a card, so the screen stays open until Back is pressed.
    const world = await open({ module: moduleOf([intro(), suggestions]) });
    fireEvent.click(await screen.findByRole("button", { name: "BEGIN" }));
    expect(await screen.findByText("Check in")).toBeTruthy();
    fireEvent.click(within(screen.getByRole("banner")).getByRole("button", { name: "Back" }));
    expect(await world.result).toEqual({ refresh: true });
  });
});
