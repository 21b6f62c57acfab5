/*
 * Checks the mantra bloc against a scripted repository: events go in, and the tests look at the
 * resulting state and at the arguments the repository received. Where timing matters, an answer is
 * held back by a promise that the test resolves itself, and `settle` lets pending handlers finish
 * between steps. The groups cover the home filters, the order of competing list requests, the pick
 * deck, creating and updating, the design and the swipe-deck flag.
 */
import { describe, expect, it } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake, type Script } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { FilterModel } from "../../../../utils/domain/models/filter_model";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  type Result,
  success,
  tryAgain,
  unit,
} from "../../../../utils/infrastructure/failure";
import { Mantra, MantraCreate, MantraEmotions, Mantras } from "../models/mantra";
import type { IMantraRepository } from "../repository/i_mantra_repository";
import {
  CreateMantra,
  GetDesignMantraEmotions,
  GetMantraConfig,
  GetMantraSwiperStatus,
  GetPickMantras,
  GetUserMantras,
  initialMantraState,
  MantraBloc,
  SetDesignMantra,
  SetDesignMantraEmotion,
  SetMantraSwiperStatus,
  SetPickMantraFilters,
  SetPickMantraIndex,
  SetUserMantraFilters,
  UpdateMantraById,
} from "./mantra_bloc";

/**
 * The text is derived from the id, and `more` is spread last so that a test can override any
 * field.
 */
const mantra = (id: string, more: Partial<Mantra> = {}) =>
  Mantra.create({ id, mantra: `text ${id}`, ...more });
/**
 * Writes each mantra out and reads the whole list back, so the fixture has passed through the
 * model's own parsing. The ids keep their order.
 */
const listOf = (...ids: string[]) =>
  Mantras.read({ auth: { listMantras: ids.map((id) => Mantra.write(mantra(id))) } });
const idsOf = (m: Mantras) => m.auth.listMantras.map((x) => x.id);
/**
 * Label and value differ, so the expected `["CALM"]` shows that the value is what gets sent.
 */
const calm = FilterModel.create({ label: "Calm", value: "CALM" });
const loved = FilterModel.create({ label: "Loved", value: "LOVED" });
/**
 * A zero timer fires after the pending microtasks, so handlers waiting on promises already
 * resolved have run by then. An answer still held back stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A promise the test resolves when it wants the answer to arrive. */
function later<T>() {
  // The assertion holds because a promise runs its executor at once, so `resolve` is set before
  // the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The offset is passed in as a function, which keeps the expected `userRegionOffset` independent
 * of the time zone the tests run in.
 */
const blocWith = (script: Script<IMantraRepository>, offset = () => -330) => {
  const repo = recordingFake<IMantraRepository>(script, "IMantraRepository");
  return { repo, bloc: new MantraBloc(repo.fake, offset) };
};

describe("home filters", () => {
  it.each([
    { name: "a filter tapped twice is gone again", taps: [calm, calm], sent: [["CALM"], []] },
    {
      name: "filters are kept in the order chosen",
      taps: [calm, loved],
      sent: [["CALM"], ["CALM", "LOVED"]],
    },
    { name: '"All" empties the filters, even when there are none', taps: [FilterModel.empty], sent: [[]] },
    { name: '"All" after a filter empties them', taps: [calm, FilterModel.empty], sent: [["CALM"], []] },
  ])("$name; each tap reloads the list without a loading state", async ({ taps, sent }) => {
    // Given as a function, the script answers however many reloads the taps cause.
    const { repo, bloc } = blocWith({ getMantras: async () => success(listOf("a")) });
    const statuses: Status[] = [];
    bloc.stream.subscribe((s) => statuses.push(s.userMantrasStatus));
    for (const tap of taps) {
      bloc.add(new SetUserMantraFilters(tap));
      // Settling after each tap lets its reload finish, so the recorded calls match the taps one
      // to one.
      await settle();
    }
    // Compares the filters and the list type of each call. Calm tapped twice gives `["CALM"]` and
    // then an empty list, both for "MY_MANTRA".
    expect(repo.argsOf("getMantras").map(([filters, type]) => [filters, type])).toEqual(
      sent.map((f) => [f, "MY_MANTRA"]),
    );
    // Each status the stream gave out was collected, so even a brief loading state would show up
    // here.
    expect(statuses.some((s) => s.isLoading)).toBe(false);
    expect(idsOf(bloc.state.userMantras)).toEqual(["a"]);
  });

  it("a silent reload after a failed load keeps the failure until its answer arrives", async () => {
    const answer = later<Result<Mantras>>();
    const answers = [Promise.resolve(tryAgain<Mantras>()), answer.promise];
    const { bloc } = blocWith({ getMantras: () => answers.shift() as Promise<Result<Mantras>> });
    // False asks for a load that reports itself; true, used below, asks for a silent one.
    bloc.add(new GetUserMantras(false));
    await settle();
    bloc.add(new GetUserMantras(true));
    await settle();
    // The second request is still unanswered here. The earlier failure has to remain visible until
    // the answer replaces it.
    expect(bloc.state.userMantrasStatus.isFailure).toBe(true);
    answer.resolve(success(listOf("a")));
    await settle();
    expect(bloc.state.userMantrasStatus).toEqual(Status.success());
  });
});

describe("the newest list request wins", () => {
  it.each([
    {
      name: "the person's mantras",
      // Both events are added without a pause, so two requests are under way at once. The first
      // takes the older promise, the second the newer.
      act: (b: MantraBloc) => {
        b.add(new GetUserMantras(false));
        b.add(new SetUserMantraFilters(calm));
      },
      read: (b: MantraBloc) => b.state.userMantras,
    },
    {
      name: "the pick deck",
      act: (b: MantraBloc) => {
        b.add(new GetPickMantras(""));
        b.add(new SetPickMantraFilters(calm, false));
      },
      read: (b: MantraBloc) => b.state.pickMantras,
    },
  ])("$name: an older answer arriving last is dropped", async ({ act, read }) => {
    const older = later<Result<Mantras>>();
    const newer = later<Result<Mantras>>();
    // Answers are handed out in the order of the calls, which ties the older promise to the first
    // request.
    const answers = [older.promise, newer.promise];
    const { bloc } = blocWith({ getMantras: () => answers.shift() as Promise<Result<Mantras>> });
    act(bloc);
    await settle();
    // The newer request is answered first with "calm". The older answer then brings two other
    // mantras, and the state must still hold just "calm".
    newer.resolve(success(listOf("calm")));
    await settle();
    older.resolve(success(listOf("everything", "else")));
    await settle();
    expect(idsOf(read(bloc))).toEqual(["calm"]);
  });
});

describe("the pick deck", () => {
  it.each([
    { name: "the named mantra comes first, the others in order", mantraId: "c", want: ["c", "a", "b", "d"] },
    { name: "an id not in the answer keeps the service's order", mantraId: "zz", want: ["a", "b", "c", "d"] },
    { name: "no id keeps the service's order", mantraId: "", want: ["a", "b", "c", "d"] },
  ])("$name", async ({ mantraId, want }) => {
    const { bloc } = blocWith({ getMantras: [success(listOf("a", "b", "c", "d"))] });
    // With "c" the third mantra moves to the front and a, b, d keep their order. An unknown or
    // empty id leaves the list alone.
    bloc.add(new GetPickMantras(mantraId));
    await settle();
    expect(idsOf(bloc.state.pickMantras)).toEqual(want);
  });

  it("a reload starts the deck again at its first page, with the pick filters sent", async () => {
    const { repo, bloc } = blocWith({ getMantras: [success(listOf("a", "b", "c")), success(listOf("b"))] });
    bloc.add(new GetPickMantras(""));
    await settle();
    // Moves to the third page before the reload. The new deck has one mantra, so index 2 would
    // point past its end; the reload has to set it back to 0.
    bloc.add(new SetPickMantraIndex(2));
    bloc.add(new SetPickMantraFilters(calm, false));
    await settle();
    expect([idsOf(bloc.state.pickMantras), bloc.state.pickMantraIndex]).toEqual([["b"], 0]);
    // The deck asks for the "DEFAULT" list, unlike the home list, which asks for "MY_MANTRA".
    expect(repo.argsOf("getMantras").map(([f, t]) => [f, t])).toEqual([
      [[], "DEFAULT"],
      [["CALM"], "DEFAULT"],
    ]);
  });

  it("clearing the filters with skipFetch sends nothing", async () => {
    const { repo, bloc } = blocWith({ getMantras: [success(listOf("a"))] });
    bloc.add(new SetPickMantraFilters(calm, false));
    await settle();
    // The empty filter clears the selection and the second argument holds back the reload, so the
    // number of calls stays at one.
    bloc.add(new SetPickMantraFilters(FilterModel.empty, true));
    await settle();
    expect([bloc.state.pickMantraFilters, repo.argsOf("getMantras").length]).toEqual([[], 1]);
  });
});

describe("creating and changing mantras", () => {
  it("a creation sends the device's offset; a picked mantra is then marked as the person's in the deck", async () => {
    const created = MantraCreate.read({ authMutation: { create: { createMantraRecordV2: "um-1" } } });
    const { repo, bloc } = blocWith(
      { getMantras: [success(listOf("a", "b"))], saveMantra: [success(created)] },
      () => 240,
    );
    // The deck is loaded first because the creation has to mark an entry in it.
    bloc.add(new GetPickMantras(""));
    await settle();
    // The second mantra is picked, so the flags must end as false, true: the entry is matched and
    // its neighbour left untouched.
    const picked = bloc.state.pickMantras.auth.listMantras[1];
    // Just the creation status is compared, so changes in other parts of the state do not affect
    // the expected sequence.
    await expectStates(
      bloc,
      (b) => b.add(new CreateMantra(picked, "CALM")),
      [Status.loading(), Status.success()],
      { pick: (s) => s.createMantraStatus },
    );
    expect(repo.argsOf("saveMantra")[0][0]).toEqual({
      emotion: "CALM",
      mantra: picked,
      userRegionOffset: 240,
    });
    expect(bloc.state.createMantra).toEqual(created);
    expect(bloc.state.pickMantras.auth.listMantras.map((m) => m.isAdded)).toEqual([false, true]);
  });

  it("an update empties the home filters at once, even when it then fails", async () => {
    const refused = Failure.value(ERROR_TRY_AGAIN);
    const { repo, bloc } = blocWith({
      getMantras: async () => success(listOf("a")),
      updateMantraById: [failure(refused)],
    });
    // A filter is set first; otherwise the emptied list could not be told from the initial one.
    bloc.add(new SetUserMantraFilters(calm));
    await settle();
    // The filters are already empty in the loading state, and the failure does not bring "CALM"
    // back.
    await expectStates(
      bloc,
      (b) => b.add(new UpdateMantraById("a", { active: false })),
      [
        { filters: [], status: Status.loading() },
        { filters: [], status: Status.failure(refused) },
      ],
      { pick: (s) => ({ filters: s.userMantrafilters, status: s.updateMantraStatus }) },
    );
    // `toEqual` treats an undefined property like an absent one, so the fields left out of the
    // update may be either.
    expect(repo.argsOf("updateMantraById")[0][0]).toEqual({
      id: "a",
      active: false,
      days: undefined,
      time: undefined,
      userRegionOffset: -330,
    });
  });
});

describe("the design", () => {
  const config = (large: string[]) =>
    GetConfig.read({ auth: { getConfigV2: { mantra: { backgrounds: { large, small: [] } } } } });

  it.each([
    { name: "takes the first large background", large: ["one.png", "two.png"], want: "one.png" },
    { name: "keeps its background when there is no large one", large: [], want: "mine.png" },
  ])("a configuration answer $name and counts as loaded", async ({ large, want }) => {
    const { bloc } = blocWith({ getMantraConfig: [success(config(large))] });
    bloc.add(new SetDesignMantraEmotion("x"));
    // The design gets its own background before the configuration arrives, so the result shows
    // whether the answer replaced it or left it.
    bloc.add(new SetDesignMantra(Mantra.create({ background: "mine.png" })));
    bloc.add(new GetMantraConfig());
    await settle();
    // An empty list of large backgrounds is no failure: the status is success in both cases.
    expect([bloc.state.getConfigStatus, bloc.state.designMantra.background]).toEqual([
      Status.success(),
      want,
    ]);
  });

  it("the emotions' answer clears an emotion typed before it arrived", async () => {
    const emotions = later<Result<MantraEmotions>>();
    const { bloc } = blocWith({ getMantraEmotions: () => emotions.promise });
    bloc.add(new GetDesignMantraEmotions());
    // Lets the request start before the emotion is typed, so that its answer arrives after the
    // typing.
    await settle();
    bloc.add(new SetDesignMantraEmotion("my own words"));
    await settle();
    emotions.resolve(
      success(MantraEmotions.read({ auth: { listMantraEmotions: [{ name: "Calm", type: "CALM" }] } })),
    );
    await settle();
    // The typed words were in the state while the answer was pending; its arrival resets them to
    // an empty string.
    expect([bloc.state.designMantraEmotion, bloc.state.designMantraEmotionsStatus]).toEqual([
      "",
      Status.success(),
    ]);
  });
});

describe("the swipe-deck flag", () => {
  it("is read from the preferences and stored as true", async () => {
    const { bloc } = blocWith({
      // The read answers with a plain result instead of a promise, so the state can be checked
      // straight after the event, without settling.
      getMantraSwiperStatus: () => success(false),
      setMantraSwiperStatus: [success(unit)],
    });
    bloc.add(new GetMantraSwiperStatus());
    expect(bloc.state.mantraSwiperStatus).toBe(false);
    bloc.add(new SetMantraSwiperStatus());
    await settle();
    // Nothing reads the preference again: the successful write itself turns the flag from false to
    // true.
    expect(bloc.state.mantraSwiperStatus).toBe(true);
  });

  it("a failed read or write leaves the state as it was", async () => {
    const { bloc } = blocWith({
      getMantraSwiperStatus: () => tryAgain(),
      setMantraSwiperStatus: [tryAgain()],
    });
    bloc.add(new GetMantraSwiperStatus());
    bloc.add(new SetMantraSwiperStatus());
    await settle();
    // The whole state is compared, so a failed read or write must not leave an error or a status
    // behind either.
    expect(bloc.state).toEqual(initialMantraState);
  });
});
