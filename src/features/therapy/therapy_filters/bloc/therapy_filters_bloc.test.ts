import { afterEach, describe, expect, it, vi } from "vitest";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { ListFilters } from "../../../../utils/domain/models/list_filters";
import { type Result, success, tryAgain } from "../../../../utils/infrastructure/failure";
import { SelectedFilterModel } from "../../core/models/selected_filter_model";
import type { ITherapistFiltersRepository } from "../repository/i_therapy_filters_repository";
import { SetSelectedFilters, SetSelectedSuperFilters, TherapyFiltersBloc } from "./therapy_filters_bloc";

const groups = (...defs: [string, string[]][]) =>
  ListFilters.read({
    auth: {
      listFilters: defs.map(([value, options]) => ({
        name: value,
        value,
        kind: "MULTI_CHOICE",
        filter: options.map((o) => ({ name: o, value: o })),
      })),
    },
  });
const entry = (type: string, ...values: string[]) => SelectedFilterModel.create({ type, values });
const expertKind = (kind: string) => entry("EXPERT", kind);

const ISSUE_AND_GENDER = groups(["ISSUE", ["A", "B", "C", "D"]], ["GENDER", ["F", "M"]]);

async function loaded(answer: Result<ListFilters> = success(ISSUE_AND_GENDER)) {
  const repo = recordingFake<ITherapistFiltersRepository>({
    getTherapyFilters: () => Promise.resolve(answer),
  });
  const bloc = new TherapyFiltersBloc(repo.fake);
  bloc.add(new SetSelectedSuperFilters(expertKind("THERAPIST"), "THERAPIST"));
  await vi.waitFor(() => expect(bloc.state.listFiltersStatus.isLoading).toBe(false));
  return { bloc, repo };
}

const optionOrder = (bloc: TherapyFiltersBloc, at = 0) =>
  bloc.state.filtersList[at].filters.map((o) => o.value).join("");

afterEach(() => vi.useRealTimers());

describe("loading the groups", () => {
  it("numbers groups and options and starts one empty entry per group", async () => {
    const { bloc, repo } = await loaded();
    expect(repo.argsOf("getTherapyFilters")[0][0]).toBe("THERAPIST");
    expect(bloc.state.filtersList.map((g) => [g.index, g.filters.map((o) => o.index)])).toEqual([
      [0, [0, 1, 2, 3]],
      [1, [0, 1]],
    ]);
    expect(bloc.state.selectedFilters).toEqual([entry("ISSUE"), entry("GENDER")]);
    expect(bloc.state.selectedSuperFilter).toEqual(expertKind("THERAPIST"));
  });

  it("a new kind drops the selection; an answer for a kind no longer chosen is dropped", async () => {
    vi.useFakeTimers();
    const answers: Record<string, (v: Result<ListFilters>) => void> = {};
    const repo = recordingFake<ITherapistFiltersRepository>({
      getTherapyFilters: (kind) => new Promise((resolve) => (answers[kind] = resolve)),
    });
    const bloc = new TherapyFiltersBloc(repo.fake);
    bloc.add(new SetSelectedSuperFilters(expertKind("THERAPIST"), "THERAPIST"));
    bloc.add(new SetSelectedSuperFilters(expertKind("LUMENCOACH"), "LUMENCOACH"));
    answers.LUMENCOACH(success(groups(["EXPERTISE", ["CAREER"]])));
    await vi.advanceTimersByTimeAsync(0);
    answers.THERAPIST(success(ISSUE_AND_GENDER));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.filtersList.map((g) => g.value)).toEqual(["EXPERTISE"]);
    expect(bloc.state.selectedFilters).toEqual([entry("EXPERTISE")]);
  });

  it("a failure keeps the groups held", async () => {
    const { bloc } = await loaded(tryAgain());
    expect(bloc.state.listFiltersStatus.isFailure).toBe(true);
    expect(bloc.state.filtersList).toEqual([]);
  });
});

describe("storing a selection", () => {
  // Every case starts from one option chosen in the first group.
  it.each([
    {
      name: "an entry of a held type replaces it in place",
      event: new SetSelectedFilters(entry("GENDER", "F"), false),
      want: [entry("ISSUE", "C"), entry("GENDER", "F")],
    },
    {
      name: "an entry of a new type is appended, whatever the clear flag",
      event: new SetSelectedFilters(entry("PRICE", "LOW"), true),
      want: [entry("ISSUE", "C"), entry("GENDER"), entry("PRICE", "LOW")],
    },
    {
      name: "the blank entry without clear changes nothing",
      event: new SetSelectedFilters(SelectedFilterModel.empty, false),
      want: [entry("ISSUE", "C"), entry("GENDER")],
    },
    {
      name: "the blank entry with clear empties every group and restores the service's order",
      event: new SetSelectedFilters(SelectedFilterModel.empty, true),
      want: [entry("ISSUE"), entry("GENDER")],
    },
  ])("$name", async ({ event, want }) => {
    const { bloc } = await loaded();
    bloc.add(new SetSelectedFilters(entry("ISSUE", "C"), false));
    bloc.add(event);
    expect(bloc.state.selectedFilters).toEqual(want);
    expect(optionOrder(bloc)).toBe(want[0].values.length > 0 ? "CABD" : "ABCD");
  });

  it("selected options come first, keeping the order they stood in", async () => {
    const { bloc } = await loaded();
    const steps: [string[], string][] = [
      [["C"], "CABD"],
      [["C", "A", "D"], "CADB"],
      [["A", "D"], "ADBC"],
      [[], "ABCD"],
    ];
    for (const [values, order] of steps) {
      bloc.add(new SetSelectedFilters(entry("ISSUE", ...values), false));
      expect(optionOrder(bloc)).toBe(order);
    }
  });

  it("an entry past the last group is held but orders nothing", async () => {
    const { bloc } = await loaded();
    bloc.add(new SetSelectedFilters(entry("PRICE", "LOW"), false));
    bloc.add(new SetSelectedFilters(entry("GENDER", "M"), false));
    expect(bloc.state.filtersList[1].filters.map((o) => o.value)).toEqual(["M", "F"]);
    expect(bloc.state.filtersList).toHaveLength(2);
    expect(bloc.state.listFiltersStatus).toEqual(Status.success());
  });
});
