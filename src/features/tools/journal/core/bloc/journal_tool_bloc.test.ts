/*
 * Drives the blank slate container, and the gratitude letter one for the events it refuses, over
 * recording fakes instead of real repositories. Tests add events, then check the container's
 * state, the arguments the fakes recorded or the list of drafts the fake store received. The first
 * group covers requests and the read-back after an unanswered create; the second covers drafts,
 * from typing through the delayed store to restoring and merging. Tests about delays install the
 * fake clock before the first change is added, because a draft's timer must be started on that
 * clock to be moved by it. Tests that hold back an answer run in real time and wait for the state
 * instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectStates } from "../../../../../testing/expect_states";
import { recordingFake } from "../../../../../testing/recording_fake";
import { Status } from "../../../../../utils/application/core/status";
import { plainString } from "../../../../../utils/domain/models/app_string";
import { ErrorResponse } from "../../../../../utils/domain/models/error_response";
import { GetConfig } from "../../../../../utils/domain/models/get_config";
import { Failure, failure, success, tryAgain, unit } from "../../../../../utils/infrastructure/failure";
import type { IBlankSlateRepository } from "../../blank_slate/repository/i_blank_slate_repository";
import type { IGratitudeLetterRepository } from "../../gratitude_letter/repository/i_gratitude_letter_repository";
import { CreateJournal, ListJournal } from "../models/journal";
import { JournalLocal } from "../models/journal_local";
import { JournalType } from "../models/journal_type";
import { SubmitJournal } from "../models/submit_journal";
import type { IJournalRepository } from "../repository/i_journal_repository";
import {
  ClearJournalLocalData,
  CreateJournalEvent,
  DRAFT_STORE_DELAY_MS,
  FlushJournalLocalData,
  GetBlankSlateConfig,
  GetJournalLocalData,
  GetJournals,
  GetJournalTemplates,
  initialJournalToolState as initial,
  JOURNAL_DELETED,
  JOURNAL_UPDATED,
  SetJournalLocalData,
  UpdateJournalEvent,
} from "./journal_tool_bloc";
import { BlankSlateBloc, GratitudeLetterBloc } from "./journal_tools";

// Several draft tests install the fake clock and leave it on. Without this reset, the tests after
// them that wait in real time would inherit it.
afterEach(() => {
  vi.useRealTimers();
});

const entries = ListJournal.read({ auth: { listJournals: [{ id: "j1", title: "First" }] } });
const config = GetConfig.read({ auth: { getConfigV2: { blank_slate_journal: { media_limit: 3 } } } });
/**
 * A draft with a title and one description, so two fields change when it replaces the empty draft.
 */
const draft = (title: string) => JournalLocal.create({ title, descriptions: [`${title} text`] });

/** A blank slate over recording fakes; stores answer success unless scripted. */
function blankSlate(script: Parameters<typeof recordingFake<IJournalRepository>>[0] = {}) {
  // Filled by the default store below. A test that scripts its own setJournalLocalData leaves this
  // list empty and must record for itself.
  const stored: JournalLocal[] = [];
  // An object rather than a plain variable: the container registers its listener while it is being
  // built, and a test calling otherTab.stored() later must reach that listener, not the
  // placeholder.
  const otherTab = { stored: () => {} };
  const journals = recordingFake<IJournalRepository>({
    setJournalLocalData: async (d) => {
      stored.push(d);
      return success(unit);
    },
    // Keeps the listener so a test can play the other tab. The function returned is what the
    // container calls on close to stop watching.
    watchJournalLocalData: (_type, listener) => {
      otherTab.stored = listener;
      return () => {};
    },
    ...script,
  });
  const configs = recordingFake<IBlankSlateRepository>({ getBlankSlateConfig: [success(config)] });
  return { bloc: new BlankSlateBloc(journals.fake, configs.fake), journals, stored, otherTab };
}

describe("journal tool requests", () => {
  it("configuration and entries go loading, then success with the value", async () => {
    const { bloc, journals } = blankSlate({ listJournals: [success(entries)] });
    await expectStates(bloc, (b) => b.add(new GetBlankSlateConfig()), [
      { ...initial, getConfigStatus: Status.loading() },
      { ...initial, getConfigStatus: Status.success(), getConfig: config },
    ]);
    // The expected states are built before the event is added, so bloc.state here is the state the
    // first step left, with the configuration loaded. Entries must change nothing but their own
    // two fields.
    await expectStates(bloc, (b) => b.add(new GetJournals()), [
      { ...bloc.state, listJournalStatus: Status.loading() },
      { ...bloc.state, listJournalStatus: Status.success(), listJournal: entries },
    ]);
    expect(journals.argsOf("listJournals")).toEqual([
      [JournalType.BLANK_SLATE, { signal: expect.any(AbortSignal) }],
    ]);
  });

  it("a failed reload keeps the entries held and carries the failure", async () => {
    const refused = Failure.connection();
    const { bloc } = blankSlate({ listJournals: [success(entries), failure(refused)] });
    bloc.add(new GetJournals());
    // The first load must be finished before the second starts, or there would be no held entries
    // for the failure to spare.
    await vi.waitFor(() => expect(bloc.state.listJournalStatus.isSuccess).toBe(true));
    bloc.add(new GetJournals());
    await vi.waitFor(() => expect(bloc.state.listJournalStatus).toEqual(Status.failure(refused)));
    expect(bloc.state.listJournal).toEqual(entries);
  });

  it.each([
    { name: "an edit", isActive: true, message: JOURNAL_UPDATED },
    { name: "a deletion", isActive: false, message: JOURNAL_DELETED },
  ])("$name ends with its own message", async ({ isActive, message }) => {
    const { bloc, journals } = blankSlate({ updateJournal: [success(CreateJournal.empty)] });
    // The flag is what picks the message: true gives JOURNAL_UPDATED, false gives JOURNAL_DELETED.
    // The same event and repository call serve both.
    const journal = SubmitJournal.create({ is_active: isActive });
    bloc.add(new UpdateJournalEvent(journal, "j1"));
    await vi.waitFor(() => expect(bloc.state.updateJournalStatus.isSuccess).toBe(true));
    expect(bloc.state.updateJournal).toEqual(message);
    // The event takes the journal first and the id second, while the repository takes the id
    // first.
    expect(journals.argsOf("updateJournal")).toEqual([["j1", journal, { signal: expect.any(AbortSignal) }]]);
  });

  it("a second create while one runs is dropped; after a failure the next one is sent", async () => {
    // Replaced as soon as the promise below is constructed, which is before any event is added, so
    // the test can settle the first create whenever it likes.
    let answer: (r: ReturnType<typeof tryAgain>) => void = () => {};
    const { bloc, journals } = blankSlate({
      submitJournal: [
        // biome-ignore lint/suspicious/noExplicitAny: a pending answer the test settles
        new Promise((r) => (answer = r as any)) as any,
        success(CreateJournal.empty),
      ],
      // the failed answer may have been lost after the entry was stored: it is looked for first
      listJournals: [success(ListJournal.empty)],
    });
    const journal = SubmitJournal.create({ title: "t", type: "BLANK_SLATE" });
    bloc.add(new CreateJournalEvent(journal));
    // Arrives while the first create still waits for its answer, so the droppable handler discards
    // it; it is not queued to run later.
    bloc.add(new CreateJournalEvent(journal));
    answer(tryAgain());
    await vi.waitFor(() => expect(bloc.state.createJournalStatus.isFailure).toBe(true));
    bloc.add(new CreateJournalEvent(journal));
    await vi.waitFor(() => expect(bloc.state.createJournalStatus.isSuccess).toBe(true));
    // Three creates were added and two sent: the first and the third. The third was sent because
    // the entries read back were empty.
    expect(journals.argsOf("submitJournal")).toHaveLength(2);
  });

  it.each([
    {
      name: "a lost answer, the entry found stored: not sent again",
      lost: Failure.connection(),
      found: true,
      sent: 1,
    },
    {
      name: "a lost answer, the entry not stored: sent again",
      lost: Failure.connection(),
      found: false,
      sent: 2,
    },
  ])("$name", async ({ lost, found, sent }) => {
    // The match with a stored entry compares title and descriptions, not type, so a letter can go
    // through the blank slate container here.
    const letter = SubmitJournal.create({
      title: "Dear Ma",
      descriptions: ["Thank you"],
      type: "GRATITUDE_LETTER",
    });
    const stored = ListJournal.read({
      auth: { listJournals: found ? [{ id: "j7", title: "Dear Ma", descriptions: ["Thank you"] }] : [] },
    });
    // The second answer, j8, is used only if the create is sent again. When the entry is found,
    // one submit is made and j8 stays unused.
    const { bloc, journals } = blankSlate({
      submitJournal: [
        failure(lost),
        success(CreateJournal.read({ authMutation: { create: { createJournal: "j8" } } })),
      ],
      listJournals: [success(stored)],
    });
    bloc.add(new CreateJournalEvent(letter));
    await vi.waitFor(() => expect(bloc.state.createJournalStatus.isFailure).toBe(true));
    // Same title and descriptions as the unanswered create, so the entries are listed before
    // anything is sent. A create with different text would skip that step.
    bloc.add(new CreateJournalEvent(letter));
    await vi.waitFor(() => expect(bloc.state.createJournalStatus.isSuccess).toBe(true));
    expect(journals.argsOf("submitJournal")).toHaveLength(sent);
    // j7 is the id of the entry found in the list, put into the same shape a create answers with;
    // j8 is the service's answer to the second send.
    expect(bloc.state.createJournal.authMutation.create.createJournal).toBe(found ? "j7" : "j8");
  });

  it("a create the service refused in words is sent again without looking", async () => {
    // One error in the response is enough to count as an answer, so the container remembers no
    // unanswered create. With an empty errors list the same failure would be treated as possibly
    // lost.
    const refused = Failure.serverError(
      400,
      plainString(""),
      ErrorResponse.read({ errors: [{ code: "BAD" }] }),
    );
    // No listJournals script is given, since the second create goes straight to submitJournal.
    const { bloc, journals } = blankSlate({
      submitJournal: [failure(refused), success(CreateJournal.empty)],
    });
    const journal = SubmitJournal.create({ title: "t", descriptions: ["x"], type: "BLANK_SLATE" });
    bloc.add(new CreateJournalEvent(journal));
    await vi.waitFor(() => expect(bloc.state.createJournalStatus.isFailure).toBe(true));
    bloc.add(new CreateJournalEvent(journal));
    await vi.waitFor(() => expect(journals.argsOf("submitJournal")).toHaveLength(2));
  });

  it("the gratitude letter takes no template or update request", () => {
    const journals = recordingFake<IJournalRepository>({ watchJournalLocalData: () => () => {} });
    const letter = new GratitudeLetterBloc(journals.fake, recordingFake<IGratitudeLetterRepository>().fake);
    // Handlers for templates and updates are registered only when the tool's spec asks for them,
    // and adding an event without a handler throws at once.
    expect(() => letter.add(new GetJournalTemplates())).toThrow(/no handler/);
    expect(() => letter.add(new UpdateJournalEvent(SubmitJournal.create(), "j1"))).toThrow(/no handler/);
    // A container registers the configuration event of its own spec, so another tool's is refused
    // too.
    expect(() => letter.add(new GetBlankSlateConfig())).toThrow(/no handler/);
  });
});

describe("journal tool drafts", () => {
  it("ten changes 100 ms apart are each held at once; only the tenth is stored, 400 ms after it", async () => {
    vi.useFakeTimers();
    const { bloc, stored } = blankSlate();
    for (let i = 1; i <= 10; i++) {
      bloc.add(new SetJournalLocalData(draft(`v${i}`)));
      // Checked with no wait after the add: the state follows the typing in the same turn, and
      // only the store is delayed.
      expect(bloc.state.journalLocalData).toEqual(draft(`v${i}`));
      await vi.advanceTimersByTimeAsync(100);
    }
    // The loop ended 100 ms after the tenth change, so 400 - 101 = 299 ms more makes 399 ms, one
    // short of the delay. The next single millisecond completes it.
    await vi.advanceTimersByTimeAsync(DRAFT_STORE_DELAY_MS - 101);
    expect(stored).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stored).toEqual([draft("v10")]);
    expect(bloc.state.journalLocalSaveStatus).toEqual(Status.success());
  });

  it("a flush stores the waiting draft at once and nothing more later", async () => {
    vi.useFakeTimers();
    const { bloc, stored } = blankSlate();
    bloc.add(new SetJournalLocalData(draft("typed")));
    bloc.add(new FlushJournalLocalData());
    // Moves the clock by nothing but lets the queued promises run, which shows the store did not
    // wait for the timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(stored).toEqual([draft("typed")]);
    // Twice the delay, so a timer the flush had left running would have fired and stored the draft
    // again.
    await vi.advanceTimersByTimeAsync(DRAFT_STORE_DELAY_MS * 2);
    expect(stored).toEqual([draft("typed")]);
  });

  it("a clear stores the empty draft at once, and a change waiting before it is never stored", async () => {
    vi.useFakeTimers();
    const { bloc, stored } = blankSlate();
    bloc.add(new SetJournalLocalData(draft("old")));
    // Takes the waiting draft out along with its timer, then adds the store of the empty draft
    // itself, so the delay plays no part.
    bloc.add(new ClearJournalLocalData());
    expect(bloc.state.journalLocalData).toEqual(JournalLocal.empty);
    await vi.advanceTimersByTimeAsync(DRAFT_STORE_DELAY_MS * 2);
    expect(stored).toEqual([JournalLocal.empty]);
  });

  it("a store still running when a clear comes finishes first, so the empty draft is the one kept", async () => {
    let release: (() => void) | undefined;
    // Written to after the slow store's wait, so it shows the order in which stores finish rather
    // than start.
    const order: string[] = [];
    const { bloc } = blankSlate({
      setJournalLocalData: async (d) => {
        if (d.title === "slow") await new Promise<void>((r) => (release = r));
        order.push(d.title || "(empty)");
        return success(unit);
      },
    });
    bloc.add(new SetJournalLocalData(draft("slow")));
    // The flush moves the draft from waiting to storing. Without it the clear would simply discard
    // the draft and no store would be running to overlap with.
    bloc.add(new FlushJournalLocalData());
    bloc.add(new ClearJournalLocalData());
    // A store starts in a later microtask, once the queue before it has settled, so release is not
    // yet set right after the events are added.
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    await vi.waitFor(() => expect(order).toEqual(["slow", "(empty)"]));
  });

  it("closing the container stores the draft still waiting", async () => {
    vi.useFakeTimers();
    const { bloc, stored } = blankSlate();
    bloc.add(new SetJournalLocalData(draft("leaving")));
    await bloc.close();
    // Closing queues the store on the promise chain without waiting for it, so the chain gets a
    // turn before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(stored).toEqual([draft("leaving")]);
  });

  it.each([
    { name: "a stored draft", read: success(draft("kept")), data: draft("kept"), status: Status.success() },
    {
      name: "no draft",
      read: success(JournalLocal.empty),
      data: JournalLocal.empty,
      status: Status.success(),
    },
    {
      name: "an unreadable draft",
      read: tryAgain<JournalLocal>(),
      data: JournalLocal.empty,
      status: "failure",
    },
  ])("restoring $name", async ({ read, data, status }) => {
    const { bloc } = blankSlate({ getJournalLocalData: [read] });
    bloc.add(new GetJournalLocalData());
    await vi.waitFor(() => expect(bloc.state.journalLocalGetStatus.isLoading).toBe(false));
    expect(bloc.state.journalLocalData).toEqual(data);
    // The word "failure" is a marker: that case checks the kind of status and not which failure it
    // carries. The draft stays empty because a failed read leaves the state's draft alone.
    if (status === "failure") expect(bloc.state.journalLocalGetStatus.isFailure).toBe(true);
    else expect(bloc.state.journalLocalGetStatus).toEqual(status);
  });

  it("what another tab stored is read again, after a change waiting here is stored first", async () => {
    vi.useFakeTimers();
    const theirs = JournalLocal.create({ title: "Mine", descriptions: ["theirs"] });
    const { bloc, journals, otherTab } = blankSlate({
      getJournalLocalData: [success(JournalLocal.empty), success(theirs)],
      getJournalEditDrafts: async () => success({}),
    });
    // A first read is needed: until one has been asked for, the container ignores news from other
    // tabs.
    bloc.add(new GetJournalLocalData());
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new SetJournalLocalData(draft("Mine")));
    // A change is waiting here, so the news is only noted. Reading now would come before this
    // tab's text had been stored and merged.
    otherTab.stored();
    await vi.advanceTimersByTimeAsync(0);
    expect(journals.argsOf("getJournalLocalData")).toHaveLength(1);
    // The timer stores this tab's draft; when that store is done and nothing else waits, the noted
    // news triggers the second read.
    await vi.advanceTimersByTimeAsync(DRAFT_STORE_DELAY_MS);
    expect(journals.argsOf("getJournalLocalData")).toHaveLength(2);
    expect(bloc.state.journalLocalData).toEqual(theirs);
    // this tab stamped only what it typed: the other tab's text is never overwritten by it
    expect(journals.argsOf("setJournalLocalData")[0][2]?.stamps).toEqual({
      title: expect.any(Number),
      d0: expect.any(Number),
    });
  });

  it("a change typed while the stored draft is read is not replaced by it", async () => {
    let answer: (d: ReturnType<typeof success<JournalLocal>>) => void = () => {};
    const { bloc } = blankSlate({
      // biome-ignore lint/suspicious/noExplicitAny: a pending answer the test settles
      getJournalLocalData: [new Promise((r) => (answer = r as any)) as any],
    });
    bloc.add(new GetJournalLocalData());
    // Raises the container's count of draft changes from 0 to 1. The read began at 0, so its
    // result is no longer allowed to replace the draft.
    bloc.add(new SetJournalLocalData(draft("new")));
    answer(success(draft("stored")));
    // The read still counts as a success even though its draft is set aside.
    await vi.waitFor(() => expect(bloc.state.journalLocalGetStatus.isSuccess).toBe(true));
    expect(bloc.state.journalLocalData).toEqual(draft("new"));
  });
});
