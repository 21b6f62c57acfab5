/*
 * Exercises the image, filter, feedback and menu sheets through a real navigator, using roles and
 * visible text. `mountNavigator` supplies `run`, which opens a sheet, and `navigator`, whose route
 * count shows whether the sheet is still there: two with a sheet over the home route, one after it
 * closed. Callbacks push into local arrays, so the tests can check what was reported, how often
 * and in which order.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { mountNavigator } from "../../../testing/test_navigator";
import { AppString, appString, plainString } from "../../domain/models/app_string";
import { FilterModel, toggleFilter } from "../../domain/models/filter_model";
import type { MenuAction } from "../../domain/models/menu_action";
import { PrimaryFilterView } from "./filter_views";
import type { ImageSource } from "./image_select_sheet";
import {
  showFeedbackSuccessSheet,
  showImageSelectSheet,
  showMenuActionsSheet,
  showStarFeedbackSheet,
} from "./sheets";

/**
 * An empty async `act` lets resolved promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});
const barrier = () => document.querySelectorAll<HTMLElement>("[data-barrier]");
const dialog = () => screen.getByRole("dialog");

describe("image selection sheet", () => {
  it("reports each choice and stays open", () => {
    const choices: ImageSource[] = [];
    const { run, navigator } = mountNavigator();
    // The promise is not awaited, since the sheet is still open when the checks run.
    void run((n) =>
      showImageSelectSheet(
        n,
        (c) => choices.push(c),
        appString("SELECT_PROFILE_PHOTO", "Select Profile Photo"),
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Camera" }));
    fireEvent.click(screen.getByRole("button", { name: "Image Gallery" }));
    fireEvent.click(screen.getByRole("button", { name: "Camera" }));
    expect(choices).toEqual([{ fromCamera: true }, { fromCamera: false }, { fromCamera: true }]);
    // Two routes remain after three taps, home and the sheet, which shows that choosing does not
    // close it.
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    {
      name: "no title and no subtitle: only the tiles",
      title: AppString.empty,
      sub: AppString.empty,
      translate: true,
      texts: [],
    },
    {
      name: "a server subtitle as passed",
      title: AppString.empty,
      sub: plainString("Max 5 MB"),
      translate: false,
      texts: ["Max 5 MB"],
    },
  ])("$name", ({ title, sub, translate, texts }) => {
    const { run } = mountNavigator();
    void run((n) =>
      showImageSelectSheet(n, () => {}, title, { subTitle: sub, hasSubtitleTranslation: translate }),
    );
    // Headings and paragraphs are collected in document order. The tile labels are spans, so they
    // do not appear in this list and an empty title and subtitle give an empty array.
    const shown = [...dialog().querySelectorAll("h2, p")].map((e) => e.textContent);
    expect(shown).toEqual(texts);
  });
});

describe("filters", () => {
  // The value is the label in lower case, so "Calm" has the value "calm" and each of the ten
  // filters is distinct.
  const f = (label: string) => FilterModel.create({ label, value: label.toLowerCase() });
  // Tests refer to these by index: 0 is Calm, 1 Hope, 2 Joy, 5 Awe and 8 Rage. Indexes from 3 up
  // are beyond the row's three chips.
  const ten = ["Calm", "Hope", "Joy", "Love", "Pride", "Awe", "Fear", "Grief", "Rage", "Zest"].map(f);

  // Mounts the row with a fixed selection. `picked` records reports but is not fed back as
  // `selectedFilters`, so the row's own marks stay as they were given.
  function row(filters: FilterModel[], selected: FilterModel[] = []) {
    const picked: FilterModel[] = [];
    const onFiltersTap = vi.fn();
    const nav = mountNavigator({
      home: (
        <PrimaryFilterView
          filters={filters}
          selectedFilters={selected}
          onSelect={(m) => picked.push(m)}
          onFiltersTap={onFiltersTap}
        />
      ),
    });
    // Reads direct children only, so a button nested inside a chip would not count as another
    // chip. The text is read on each call, not when the row is mounted.
    const chips = () =>
      [...document.querySelectorAll("[data-filter-view] > button")].map((b) => b.textContent);
    return { ...nav, picked, onFiltersTap, chips };
  }

  it.each([
    { name: "two filters: All and both", n: 2, chips: ["All", "Calm", "Hope"] },
    { name: "three: All, the three and Filters", n: 3, chips: ["All", "Calm", "Hope", "Joy", "FILTERS"] },
    {
      name: "ten: All, the first three and Filters",
      n: 10,
      chips: ["All", "Calm", "Hope", "Joy", "FILTERS"],
    },
  ])("the row, $name", ({ n, chips }) => {
    expect(row(ten.slice(0, n)).chips()).toEqual(chips);
  });

  it("a selected filter past the first three shows only in the sheet, and All is then not selected", () => {
    // Awe is the sixth filter: it is selected, yet the row has no chip that could show it.
    const { onFiltersTap } = row(ten, [ten[5]]);
    const pressed = () => screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent);
    expect(screen.getByRole("button", { name: "All" }).getAttribute("aria-pressed")).toBe("false");
    // `queryAllByRole` is used because `getAllByRole`, as in `pressed`, throws when nothing
    // matches.
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "FILTERS" })));
    expect(onFiltersTap).toHaveBeenCalledOnce();
    expect(pressed()).toEqual(["Awe"]);
  });

  it("tapping All reports the empty model only when something is selected", () => {
    const none = row(ten);
    fireEvent.click(screen.getByRole("button", { name: "All" }));
    expect(none.picked).toEqual([]);
    // The first tree has to go before the second is mounted, or two "All" buttons would match and
    // `getByRole` would throw.
    none.unmount();
    const some = row(ten, [ten[0]]);
    fireEvent.click(screen.getByRole("button", { name: "All" }));
    expect(some.picked).toEqual([FilterModel.empty]);
  });

  it("in the sheet each tap is reported at once; the same chip twice leaves it unselected", () => {
    // The selection stays empty from the owner's side, so the change of `aria-pressed` below can
    // come only from the sheet's own copy.
    const { picked } = row(ten);
    act(() => fireEvent.click(screen.getByRole("button", { name: "FILTERS" })));
    const rage = within(dialog()).getByRole("button", { name: "Rage" });
    fireEvent.click(rage);
    expect(rage.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(rage);
    // Both taps report Rage itself. The second is not reported as a removal; the receiver toggles
    // by itself.
    expect(picked).toEqual([ten[8], ten[8]]);
    expect(rage.getAttribute("aria-pressed")).toBe("false");
  });

  it("Clear Filters reports the empty model once and closes the sheet", () => {
    const { picked, navigator } = row(ten, [ten[1]]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "FILTERS" })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Clear Filters" })));
    // A single entry shows that clearing reports the empty model and not each filter it removes.
    expect(picked).toEqual([FilterModel.empty]);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    { name: "adds at the end", from: [ten[0]], tap: ten[2], to: [ten[0], ten[2]] },
    { name: "removes one already there", from: [ten[0], ten[2]], tap: ten[0], to: [ten[2]] },
    { name: "the empty model clears", from: [ten[0], ten[2]], tap: FilterModel.empty, to: [] },
  ])("the sheet's selection $name", ({ from, tap, to }) => {
    // Checks the list function directly: Calm plus Joy gives Calm, Joy; tapping Calm in that list
    // leaves Joy; the empty model leaves nothing.
    expect(toggleFilter(from, tap)).toEqual(to);
  });
});

describe("feedback sheets", () => {
  it("Send Feedback is enabled only while the answer holds a character and sends it untrimmed", () => {
    const sent: string[] = [];
    const { run, navigator } = mountNavigator();
    void run((n) => showStarFeedbackSheet(n, "What went wrong?", (t) => sent.push(t)));
    // Looked up anew on each call, so the check reads the button as it is after the latest change.
    const send = () => screen.getByRole("button", { name: "SEND FEEDBACK" }) as HTMLButtonElement;
    const answer = within(dialog()).getByRole("textbox", { name: "Type here..." });
    expect(send().disabled).toBe(true);
    fireEvent.change(answer, { target: { value: "T" } });
    expect(send().disabled).toBe(false);
    fireEvent.change(answer, { target: { value: "" } });
    expect(send().disabled).toBe(true);
    // The spaces at both ends are there to show that the text arrives exactly as typed.
    fireEvent.change(answer, { target: { value: " The audio kept cutting out. " } });
    fireEvent.click(send());
    expect(sent).toEqual([" The audio kept cutting out. "]);
    // Sending leaves the sheet open, so closing it is up to the caller.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole("dialog", { name: "What went wrong?" })).toBeTruthy();
  });

  it("the success sheet leaves only through Continue, closing before onContinue runs", async () => {
    const { run, navigator } = mountNavigator();
    const seen: number[] = [];
    const closed = run((n) =>
      showFeedbackSuccessSheet(n, () => seen.push(navigator.routes.length), <p>Account deleted</p>),
    );
    // Tapping the barrier and pressing Escape are both tried, and `settle` gives a close that
    // might follow the time to happen before the routes are counted.
    fireEvent.click(barrier()[0]);
    fireEvent.keyDown(dialog(), { key: "Escape" });
    await settle();
    expect(navigator.routes).toHaveLength(2);
    act(() => fireEvent.click(screen.getByRole("button", { name: "CONTINUE" })));
    await closed;
    // The callback recorded one route, so the sheet had already left the stack when it ran.
    expect(seen).toEqual([1]);
  });
});

describe("menu actions sheet", () => {
  it("shows the actions in order, in capitals, and closes before the chosen one runs", async () => {
    const { run, navigator } = mountNavigator();
    const ran: string[] = [];
    const action = (text: string): MenuAction => ({
      title: appString(text.toUpperCase(), text),
      // Records the route count at the moment the action runs: "over 1" means that only the home
      // route was left, while "over 2" would mean the sheet was still open.
      onTap: () => ran.push(`${text} over ${navigator.routes.length}`),
    });
    const closed = run((n) =>
      showMenuActionsSheet(n, [action("Reschedule"), action("Add To Calendar"), action("Delete")]),
    );
    const cards = within(dialog()).getAllByRole("button");
    expect(cards.map((c) => c.textContent)).toEqual(["RESCHEDULE", "ADD TO CALENDAR", "DELETE"]);
    expect(cards[0].style.border).toBe("1px solid #ffffff");
    act(() => fireEvent.click(cards[1]));
    await closed;
    expect(ran).toEqual(["Add To Calendar over 1"]);
  });

  it("an empty list shows an empty sheet", () => {
    const { run } = mountNavigator();
    void run((n) => showMenuActionsSheet(n, []));
    // The dialog itself must still be found, so an empty list opens a sheet without buttons and
    // does not skip opening.
    expect(within(dialog()).queryAllByRole("button")).toEqual([]);
  });
});
