/*
 * Checks the guides and lessons listings by what they ask for and what they then show. Requests
 * collect unanswered in `world.pending`, so a test waits for one to appear, may check the loading
 * mark, then answers it by index with a page or a failure. `open` mounts the screen and keeps its
 * unmount for the cleanup after each test. Timers are faked because a list refuses a repeated
 * request for 100 ms, so a retry or a scroll has to come after that.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../../platform/locator";
import { listPage, mountListing } from "../../../../testing/module_listing_world";
import type { SetModuleFilter, SetSlug } from "../../../../utils/application/blocs/utility/utility_event";
import { Failure, failure, success } from "../../../../utils/infrastructure/failure";
import { ModuleFilter } from "../../models/module_filter";
import { ModulesListScreen } from "./modules_list_screen";

let unmount: (() => void) | undefined;
// The clock runs, and a test may move it on past a list's 100 ms of refused repeats.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    shouldAdvanceTime: true,
  }),
);
// The tree comes down first, while the locator and the faked timers it was mounted with are still
// in place; the real timers return last.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  getIt.reset();
  vi.useRealTimers();
});
/** Past the time in which a list takes no second request (a person is never that quick). */
const pastRepeatGuard = () => act(() => vi.advanceTimersByTimeAsync(100));

/**
 * The filter picks the listing: GUIDE gives one list of guides, MICRO_LESSON the three rows of
 * lessons.
 */
async function open(filter: ModuleFilter) {
  const world = await mountListing(filter, (f) => <ModulesListScreen filter={f} />);
  unmount = world.unmount;
  return world;
}

const refused = () => failure(Failure.connection());
/**
 * Slugs in document order, so comparing them with an array checks the order of the cards too.
 */
const cards = () => [...document.querySelectorAll("[data-guide]")].map((c) => c.getAttribute("data-guide"));
const loading = (what: string) => document.querySelector(`[data-loading="${what}"]`);
/** Back from the module screen a card opened. */
const leaveModule = async (world: Awaited<ReturnType<typeof open>>) => {
  // The pop must wait until MODULE is on the stack, or it would not take away the module screen.
  await waitFor(() => expect(world.names()).toEqual(["HOME", "MODULE"]));
  act(() => world.navigator.pop());
  await waitFor(() => expect(world.names()).toEqual(["HOME"]));
};

describe("the guides listing", () => {
  // A change event replaces the whole text of the box, so typing is imitated by passing each
  // longer text in turn.
  const type = (text: string) => fireEvent.change(screen.getByRole("textbox"), { target: { value: text } });

  it("lists the guides; a search typed key by key is sent once; finding nothing, it suggests the plain list", async () => {
    const world = await open(ModuleFilter.GUIDE);
    await waitFor(() => expect(world.pending).toHaveLength(1));
    expect(loading("guides")).not.toBeNull();
    await world.pending[0].answer(success(listPage(["Sleep Better", "Managing Anxiety"])));
    expect(cards()).toEqual(["sleep-better", "managing-anxiety"]);

    // No wait between the three changes: the requests rise from 1 to 2, and the second carries
    // "slz", not "s" or "sl".
    for (const text of ["s", "sl", "slz"]) type(text);
    await waitFor(() => expect(world.pending).toHaveLength(2));
    expect(world.pending[1]).toMatchObject({ search: "slz", offset: 0, type: undefined });
    await world.pending[1].answer(success(listPage([])));
    expect(await screen.findByText("No Results Found")).toBeTruthy();
    expect(screen.getByText("Suggested Guides")).toBeTruthy();
    // Both cards come from the first answer; the count of requests stays at 2, so the suggestions
    // cost no third one.
    expect(cards()).toEqual(["sleep-better", "managing-anxiety"]);
    expect(world.pending).toHaveLength(2);
  });

  it("a chip whose list is empty shows an empty list, not the empty search", async () => {
    const world = await open(ModuleFilter.GUIDE);
    await waitFor(() => expect(world.pending).toHaveLength(1));
    await world.pending[0].answer(success(listPage(["Sleep Better"])));
    // A name given as a string has to match in full, so this finds the chip and not the card
    // "Sleep Better".
    fireEvent.click(await screen.findByRole("button", { name: "Sleep" }));
    await waitFor(() => expect(world.pending).toHaveLength(2));
    expect(world.pending[1]).toMatchObject({ filters: ["sleep"], search: "" });
    await world.pending[1].answer(success(listPage([])));
    await waitFor(() => expect(cards()).toEqual([]));
    expect(screen.queryByText("No Results Found")).toBeNull();
  });

  it("a refused first page offers Retry, which loads it again from the start", async () => {
    const world = await open(ModuleFilter.GUIDE);
    await waitFor(() => expect(world.pending).toHaveLength(1));
    await world.pending[0].answer(refused());
    await pastRepeatGuard();
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    await waitFor(() => expect(world.pending).toHaveLength(2));
    expect(world.pending[1]).toMatchObject({ offset: 0 });
    expect(loading("guides")).not.toBeNull();
    await world.pending[1].answer(success(listPage(["Sleep Better"])));
    expect(cards()).toEqual(["sleep-better"]);
  });

  it("scrolled to its end, the next page of the list shown is asked for", async () => {
    const world = await open(ModuleFilter.GUIDE);
    await waitFor(() => expect(world.pending).toHaveLength(1));
    await world.pending[0].answer(success(listPage(["A", "B"])));
    const page = document.querySelector("[data-guides-scroll]") as HTMLElement;
    // Sizes are set by hand, as the test lays nothing out. At a scroll top of 100, 1100 pixels
    // remain below the view (2000 - 100 - 800); at 1000 only 200 remain. The two scrolls together
    // are expected to bring one further request, at offset 2, the number of cards already loaded.
    Object.defineProperties(page, { scrollHeight: { value: 2000 }, clientHeight: { value: 800 } });
    await pastRepeatGuard();
    const scrollTo = (top: number) => {
      page.scrollTop = top;
      fireEvent.scroll(page);
    };
    scrollTo(100);
    scrollTo(1000);
    await waitFor(() => expect(world.pending).toHaveLength(2));
    expect(world.pending[1]).toMatchObject({ offset: 2, search: "" });
  });

  it("a guide opens the module screen; back from it, the list is asked for again behind the cards shown", async () => {
    const world = await open(ModuleFilter.GUIDE);
    await waitFor(() => expect(world.pending).toHaveLength(1));
    await world.pending[0].answer(success(listPage(["Sleep Better"])));
    fireEvent.click(screen.getByRole("button", { name: "Sleep Better" }));
    await leaveModule(world);
    // The module screen reads its slug and kind from the utility state, so both must have been
    // set. Only the last two events count; `"slug" in e` tells the two types apart.
    const sent = world.utility.events as (SetSlug | SetModuleFilter)[];
    expect(sent.map((e) => ("slug" in e ? e.slug : e.filter)).slice(-2)).toEqual([
      "sleep-better",
      ModuleFilter.GUIDE,
    ]);
    expect(world.events()).toEqual(["Open Guide"]);
    // This request is left unanswered, so the card checked below still comes from the first
    // answer.
    await waitFor(() => expect(world.pending).toHaveLength(2));
    expect(world.pending[1]).toMatchObject({ offset: 0 });
    expect(cards()).toEqual(["sleep-better"]);
  });
});

describe("the lessons listing", () => {
  const row = (type: string) => document.querySelector(`[data-flashcasts-row="${type}"]`) as HTMLElement;
  // Keeps the order of sending: index 0 is a row's first request, index 1 its retry.
  const asked = (world: Awaited<ReturnType<typeof open>>, type: string) =>
    world.pending.filter((p) => p.type === type);

  it("loads its three rows apart: a slow row holds back neither other; a refused one offers Retry", async () => {
    const world = await open(ModuleFilter.MICRO_LESSON);
    await waitFor(() => expect(world.pending.map((p) => p.type)).toEqual(["BANNER", "ALL", "COMPLETED"]));
    // Answered out of order on purpose: ALL fills while BANNER and COMPLETED are still waiting.
    await asked(world, "ALL")[0].answer(success(listPage(["Sleep Myths"])));
    expect(within(row("ALL")).getByText("Explore More Lessons")).toBeTruthy();
    expect(loading("banner")).not.toBeNull();
    await asked(world, "BANNER")[0].answer(success(listPage(["Wind Down", "Breath Reset"])));
    expect(row("BANNER").querySelectorAll("[data-banner]")).toHaveLength(2);
    expect(loading("COMPLETED")).not.toBeNull();

    await asked(world, "COMPLETED")[0].answer(refused());
    await pastRepeatGuard();
    fireEvent.click(within(row("COMPLETED")).getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(asked(world, "COMPLETED")).toHaveLength(2));
    await asked(world, "COMPLETED")[1].answer(success(listPage([])));
    // No lesson completed: no row, heading included.
    expect(row("COMPLETED").textContent).toBe("");
    // Three first requests and one retry make four, so neither other row was asked again.
    expect(world.pending.map((p) => p.kind)).toEqual(Array(4).fill(ModuleFilter.MICRO_LESSON));
  });

  it.each([
    {
      name: "a banner, counted as the top card",
      from: "BANNER",
      lesson: "Wind Down",
      events: ["Flashcast - Top Card"],
    },
    {
      name: "a lesson to explore, counted by no event of its own",
      from: "ALL",
      lesson: "Sleep Myths",
      events: [],
    },
  ])("back from $name, only its row is asked for again", async ({ from, lesson, events }) => {
    const world = await open(ModuleFilter.MICRO_LESSON);
    await waitFor(() => expect(world.pending).toHaveLength(3));
    // All three rows are answered before the tap, so a fourth request can only follow from it.
    // "Sleep Myths" stands in two rows, which is why the button is looked up within one.
    await asked(world, "BANNER")[0].answer(success(listPage(["Wind Down"])));
    await asked(world, "ALL")[0].answer(success(listPage(["Sleep Myths"])));
    await asked(world, "COMPLETED")[0].answer(success(listPage(["Sleep Myths"])));
    fireEvent.click(within(row(from)).getByRole("button", { name: lesson }));
    await leaveModule(world);
    expect(world.events()).toEqual(events);
    await waitFor(() => expect(world.pending).toHaveLength(4));
    expect(world.pending[3]).toMatchObject({ type: from, offset: 0 });
    // Refreshed behind what the row shows.
    expect(within(row(from)).getByRole("button", { name: lesson })).toBeTruthy();
  });
});
