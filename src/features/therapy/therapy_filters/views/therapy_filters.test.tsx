/*
 * Mounts the sheet in the therapy test world over a filter bloc that has already loaded the
 * therapist groups, then drives it as a user would: tabs, options, search field and the two
 * buttons. `openSheet` prepares each test and returns the bloc and the apply callback to check.
 * The translator is a fake that holds back its answers to typed texts, so a test can decide what
 * happens while a translation is still running.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../../platform/locator";
import { factoryRow } from "../../../../testing/test_rows";
import { mountTherapy } from "../../../../testing/therapy_world";
import { GoogleTranslateBloc } from "../../../../utils/application/blocs/translation/google_translate_bloc";
import { GoogleTranslateBlocToken } from "../../../../utils/application/tokens";
import { type Result, success, tryAgain } from "../../../../utils/infrastructure/failure";
import type { ITranslationRepository } from "../../../../utils/infrastructure/repositories/i_translation_repository";
import { SelectedFilterModel } from "../../core/models/selected_filter_model";
import { SetSelectedSuperFilters } from "../bloc/therapy_filters_bloc";
import { TherapyFiltersBlocToken } from "../tokens";
import { showTherapyFilterSheet } from "./therapy_filters";

/**
 * Kept outside the tests so that `afterEach` can unmount the world even when a test fails halfway.
 */
let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
afterEach(() => world?.unmount());

// What the tests type; the screen's own texts are translated as they are, at once.
const TYPED = new Set(["sue", "ansiedad", "Tra"]);

/** A translator whose answers for typed texts the test gives, one per request, in the order asked. */
function heldTranslator() {
  // `asked` keeps the whole history while `answers` holds just the requests still open: after two
  // requests and one answer they have two entries and one.
  const asked: string[] = [];
  const answers: ((r: Result<string>) => void)[] = [];
  const repository = {
    translate: ({ text }: { text: string }) => {
      // Texts outside `TYPED` come back unchanged and are not recorded, so labels drawn by the
      // screen cannot disturb the checks on `asked`.
      if (!TYPED.has(text)) return Promise.resolve(success(text));
      asked.push(text);
      return new Promise<Result<string>>((resolve) => answers.push(resolve));
    },
  } as unknown as ITranslationRepository;
  // Settles the oldest open request, and does nothing if there is none. `act` lets React handle
  // the updates that follow before the test goes on.
  const answer = async (r: Result<string>) => {
    await act(async () => answers.shift()?.(r));
  };
  return { asked, answer, repository };
}

/**
 * The default translator is created on each call, so no requests carry over between tests.
 */
async function openSheet(language = "en", translator = heldTranslator()) {
  world = await mountTherapy(<p>home</p>, {
    language,
    rows: [factoryRow(GoogleTranslateBlocToken, () => new GoogleTranslateBloc(translator.repository))],
  });
  // The token is registered as a factory, so a second `get` would give another bloc. This one
  // instance is loaded, passed to the sheet and returned for the checks.
  const filters = getIt.get(TherapyFiltersBlocToken);
  filters.add(
    new SetSelectedSuperFilters(
      SelectedFilterModel.create({ type: "EXPERT", values: ["THERAPIST"] }),
      "THERAPIST",
    ),
  );
  // The load must be over before the sheet opens: a success that arrives while it is open blanks
  // the selection and goes back to the first tab.
  await waitFor(() => expect(filters.state.listFiltersStatus.isSuccess).toBe(true));
  const onFilterApply = vi.fn();
  // The promise completes when the sheet closes, so it is dropped with `void`; waiting for it here
  // would block the test before it could press anything.
  act(() => void showTherapyFilterSheet(world!.navigator(), { therapyFiltersBloc: filters, onFilterApply }));
  const sheet = await screen.findByRole("dialog");
  await within(sheet).findByRole("button", { name: "Anxiety" });
  return { sheet, filters, onFilterApply, translator };
}

const type = (sheet: HTMLElement, text: string) =>
  fireEvent.change(within(sheet).getByRole("textbox"), { target: { value: text } });
describe("the filter sheet", () => {
  it("applies the groups' selection: single choice replaces, multiple choice adds", async () => {
    const { sheet, onFilterApply } = await openSheet();
    fireEvent.click(within(sheet).getByRole("button", { name: "Anxiety" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "Sleep" }));
    // The choices made under the first tab must survive the change of tab, as the result below
    // expects both groups.
    fireEvent.click(within(sheet).getByRole("tab", { name: "Gender" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "Female" }));
    // Gender takes a single choice, so Male replaces Female and the entry ends as ["MALE"].
    fireEvent.click(within(sheet).getByRole("button", { name: "Male" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "Apply filters" }));
    const applied = onFilterApply.mock.calls[0][0] as SelectedFilterModel[];
    // Groups without a choice are handed back too, as entries with no values, so they are filtered
    // out before comparing.
    expect(applied.filter((e) => e.values.length > 0)).toEqual([
      SelectedFilterModel.create({ type: "ISSUE", values: ["ANXIETY", "SLEEP"] }),
      SelectedFilterModel.create({ type: "GENDER", values: ["MALE"] }),
    ]);
    expect(world?.log).toContain("Analytic: TrackAnalyticEvent");
  });

  it("Clear Filters hands back an empty list and empties the listing's selection", async () => {
    const { sheet, filters, onFilterApply } = await openSheet();
    fireEvent.click(within(sheet).getByRole("button", { name: "Anxiety" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "Clear Filters" }));
    expect(onFilterApply).toHaveBeenCalledWith([]);
    // Checks the bloc's own selection, which is cleared by an event separate from the callback
    // above.
    expect(filters.state.selectedFilters.every((e) => e.values.length === 0)).toBe(true);
  });

  it("finds options by part of their name; a search that finds none says so", async () => {
    const { sheet } = await openSheet();
    type(sheet, "ANX");
    // Capital "ANX" matches "Anxiety" whatever the letter case, while "Stress" does not hold it
    // and disappears.
    await waitFor(() => expect(within(sheet).queryByRole("button", { name: "Stress" })).toBeNull());
    expect(within(sheet).getByRole("button", { name: "Anxiety" })).toBeTruthy();
    type(sheet, "zzz");
    expect(await within(sheet).findByText("Please try again using different words")).toBeTruthy();
  });
});

describe("searching in another language", () => {
  it("drops the translation of a text the field no longer holds, and asks for the latest", async () => {
    const { sheet, translator } = await openSheet("es");
    type(sheet, "sue");
    type(sheet, "ansiedad");
    // The second text is typed while the first is still being translated, so it has to wait and no
    // second request is made yet.
    expect(translator.asked).toEqual(["sue"]);
    // This answer ends the running translation, which lets the latest text be asked for.
    await translator.answer(success("sleep"));
    expect(translator.asked).toEqual(["sue", "ansiedad"]);
    // "sleep" answered a text no longer in the field: nothing was filtered by it
    expect(within(sheet).queryByRole("button", { name: "Anxiety" })).toBeTruthy();
    // The answer "anxiety" matches the text now in the field, so it does filter: Sleep goes and
    // Anxiety stays.
    await translator.answer(success("anxiety"));
    await waitFor(() => expect(within(sheet).queryByRole("button", { name: "Sleep" })).toBeNull());
    expect(within(sheet).getByRole("button", { name: "Anxiety" })).toBeTruthy();
  });

  it("a failed translation searches the text as typed", async () => {
    const { sheet, translator } = await openSheet("es");
    type(sheet, "Tra");
    // With no translation the typed "Tra" itself is searched: it is part of "Trauma" but not of
    // "Anxiety".
    await translator.answer(tryAgain());
    await waitFor(() => expect(within(sheet).queryByRole("button", { name: "Anxiety" })).toBeNull());
    expect(within(sheet).getByRole("button", { name: "Trauma" })).toBeTruthy();
  });
});
