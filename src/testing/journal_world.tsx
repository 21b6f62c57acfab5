/*
 * Sets up a mounted navigator on which tests can push journal screens, with an in-memory
 * repository behind the four journal tools. The setup function clears the global locator,
 * registers containers that share one repository object, and then mounts the navigator under
 * app-wide containers. Data seeded in the repository's maps reaches the screens through its read
 * methods, while creates, updates and drafts are kept there for the test to inspect. Seeding and
 * queued answers take effect at call time, so they must be in place before the screen makes the
 * call.
 */
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { FeedbackBloc } from "../features/feedback/bloc/feedback_bloc";
import type { IFeedbackRepository } from "../features/feedback/repository/i_feedback_repository";
import { FeedbackBlocToken } from "../features/feedback/tokens";
import { RecommendationBloc } from "../features/recommendation/bloc/recommendation_bloc";
import type { IRecommendationRepository } from "../features/recommendation/repository/i_recommendation_repository";
import { RecommendationBlocToken } from "../features/recommendation/tokens";
import {
  BlankSlateBloc,
  GratitudeJournalBloc,
  GratitudeLetterBloc,
  LetterToSelfBloc,
} from "../features/tools/journal/core/bloc/journal_tools";
import {
  CreateJournal,
  type Journal,
  ListJournal,
  ListJournalTemplate,
} from "../features/tools/journal/core/models/journal";
import { JournalLocal } from "../features/tools/journal/core/models/journal_local";
import type { JournalType } from "../features/tools/journal/core/models/journal_type";
import type { SubmitJournal } from "../features/tools/journal/core/models/submit_journal";
import type { IJournalRepository } from "../features/tools/journal/core/repository/i_journal_repository";
import {
  BlankSlateBlocToken,
  GratitudeJournalBlocToken,
  GratitudeLetterBlocToken,
  LetterToSelfBlocToken,
} from "../features/tools/journal/tokens";
import { BlocProvider, MultiBlocProvider } from "../platform/bloc";
import { getIt } from "../platform/locator";
import { Route } from "../platform/navigation";
import { LocalFileSaver } from "../platform/sdk";
import type { TrackAnalyticEvent } from "../utils/application/blocs/analytic/analytic_event";
import { initialAnalyticState } from "../utils/application/blocs/analytic/analytic_state";
import { initialPermissionState } from "../utils/application/blocs/permission/permission_state";
import { UploadDownloadCubit } from "../utils/application/blocs/upload_download/upload_download_cubit";
import { initialUtilityState } from "../utils/application/blocs/utility/utility_state";
import {
  AnalyticBlocToken,
  PermissionBlocToken,
  UploadDownloadCubitToken,
  UtilityBlocToken,
} from "../utils/application/tokens";
import { GetConfig } from "../utils/domain/models/get_config";
import { type Result, success, unit } from "../utils/infrastructure/failure";
import type { ICommonRepository } from "../utils/infrastructure/repositories/i_common_repository";
import { Recorder } from "./dashboard_world";
import { recordingFake, type Script } from "./recording_fake";
import { mountNavigator } from "./test_navigator";
import { factoryRow } from "./test_rows";

/**
 * The journal tools' service, in memory: entries by tool, drafts by tool, and what each call was
 * given. `answers` replaces the next answers of a create or an update (a failure, a pending one).
 */
export class MemoryJournals implements IJournalRepository {
  /**
   * Filled by the test alone: creating or updating a journal does not change this map, so a later
   * list still answers what was seeded.
   */
  readonly entries = new Map<JournalType, Journal[]>();
  readonly drafts = new Map<JournalType, JournalLocal>();
  /**
   * Drafts of existing entries, by tool and then by entry id, kept apart from the single new-entry
   * draft each tool has in `drafts`.
   */
  readonly editDrafts = new Map<JournalType, Record<string, JournalLocal>>();
  readonly creates: SubmitJournal[] = [];
  readonly updates: [string, SubmitJournal][] = [];
  /**
   * Queues consumed from the front, one promise per call; once a queue is empty, calls succeed
   * with an empty result. With one failure in `create`, the first submission fails and the second
   * succeeds.
   */
  readonly answers: { create: Promise<Result<CreateJournal>>[]; update: Promise<Result<CreateJournal>>[] } = {
    create: [],
    update: [],
  };
  templates = ListJournalTemplate.empty;

  async listJournals(type: JournalType) {
    // A tool without seeded entries answers a successful empty list, not a failure.
    return success(ListJournal.create({ auth: { listJournals: this.entries.get(type) ?? [] } }));
  }
  async getJournalTemplates() {
    return success(this.templates);
  }
  submitJournal(journal: SubmitJournal) {
    // Recorded before an answer is taken, so a submission that fails or stays pending is still
    // listed.
    this.creates.push(journal);
    return this.answers.create.shift() ?? Promise.resolve(success(CreateJournal.empty));
  }
  updateJournal(id: string, journal: SubmitJournal) {
    this.updates.push([id, journal]);
    return this.answers.update.shift() ?? Promise.resolve(success(CreateJournal.empty));
  }
  async setJournalLocalData(draft: JournalLocal, type: JournalType, { entry }: { entry?: string } = {}) {
    // Only an omitted entry means the new-entry draft. Otherwise the tool's record is copied with
    // one key replaced: saving "a" and then "b" leaves both, and spreading the undefined record of
    // a first save adds nothing.
    if (entry === undefined) this.drafts.set(type, draft);
    else this.editDrafts.set(type, { ...this.editDrafts.get(type), [entry]: draft });
    return success(unit);
  }
  async getJournalLocalData(type: JournalType) {
    return success(this.drafts.get(type) ?? JournalLocal.empty);
  }
  async getJournalEditDrafts(type: JournalType) {
    return success(this.editDrafts.get(type) ?? {});
  }
  async forgetJournalEditDraft(type: JournalType, entry: string) {
    // Copies all drafts but this one into a new record, so a record handed out earlier keeps its
    // contents. An unknown entry or tool is no error and still succeeds.
    const { [entry]: _gone, ...rest } = this.editDrafts.get(type) ?? {};
    this.editDrafts.set(type, rest);
    return success(unit);
  }
}

/** A repository whose every call waits for ever. */
const pending = <I extends object>(): I =>
  new Proxy({}, { get: (_, m) => (m === "then" ? undefined : () => new Promise(() => {})) }) as I;

/**
 * `config` is read only by the default `loadConfig`, so it has no effect when a custom loader is
 * given.
 */
export type JournalWorldOptions = Readonly<{
  journals?: MemoryJournals;
  config?: GetConfig;
  /** Answers each configuration request in place of `config` (a failure, say). */
  loadConfig?: () => Promise<Result<GetConfig>>;
  common?: Script<ICommonRepository>;
}>;

/**
 * A navigator under the app-wide containers the journal screens read (analytics and permissions
 * record what they are sent), with the tools' containers over `journals`.
 */
export async function journalWorld({
  journals = new MemoryJournals(),
  config = GetConfig.empty,
  loadConfig = async () => success(config),
  common = {},
}: JournalWorldOptions = {}) {
  // One loader serves all four tools, so a failing or pending one affects whichever tool is
  // opened.
  const configs = {
    getBlankSlateConfig: loadConfig,
    getGratitudeJournalConfig: loadConfig,
    getGratitudeLetterConfig: loadConfig,
    getLetterToSelfConfig: loadConfig,
  };
  // The locator is global, so registrations left by an earlier world must go before new ones are
  // added.
  getIt.reset();
  await getIt.registerAll([
    factoryRow(BlankSlateBlocToken, () => new BlankSlateBloc(journals, configs)),
    factoryRow(GratitudeJournalBlocToken, () => new GratitudeJournalBloc(journals, configs)),
    factoryRow(GratitudeLetterBlocToken, () => new GratitudeLetterBloc(journals, configs)),
    factoryRow(LetterToSelfBlocToken, () => new LetterToSelfBloc(journals, configs)),
    // The recommendations a save ends on, never answered here.
    factoryRow(RecommendationBlocToken, () => new RecommendationBloc(pending<IRecommendationRepository>())),
    factoryRow(FeedbackBlocToken, () => new FeedbackBloc(pending<IFeedbackRepository>())),
  ]);
  // A separate instance from the one the locator's factory builds; this one is provided through
  // the widget tree. Its repository's calls never settle, though `then` reads as undefined so that
  // awaiting the repository object itself does not hang.
  const appFeedback = new FeedbackBloc(pending<IFeedbackRepository>());
  // The same array goes to all three recorders and is returned to the test.
  const log: string[] = [];
  const analytic = new Recorder("Analytic", initialAnalyticState, log);
  const permissions = new Recorder("Permission", initialPermissionState, log);
  const utility = new Recorder("Utility", initialUtilityState, log);
  const commonRepo = recordingFake<ICommonRepository>(common, "ICommonRepository");
  const uploads = new UploadDownloadCubit(commonRepo.fake, { files: new LocalFileSaver() });
  const mounted = mountNavigator({
    wrap: (navigator: ReactNode) => (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="a" token={AnalyticBlocToken} value={analytic as never} />,
          <BlocProvider key="p" token={PermissionBlocToken} value={permissions as never} />,
          <BlocProvider key="u" token={UtilityBlocToken} value={utility as never} />,
          <BlocProvider key="d" token={UploadDownloadCubitToken} value={uploads} />,
          <BlocProvider key="f" token={FeedbackBlocToken} value={appFeedback} />,
        ]}
      >
        {navigator}
      </MultiBlocProvider>
    ),
  });
  // Follows the navigator's route order, with "-" for a route without a name.
  const names = () => mounted.navigator.routes.map((r) => r.settings.name ?? "-");
  const tracked = () =>
    (analytic.events as TrackAnalyticEvent[]).map((e) => [e.eventName, e.properties] as const);
  /** Pushes `view` as a page named `name`. */
  const push = (name: string, view: ReactNode) =>
    act(async () => {
      // The push's own result is not awaited, so `act` can finish while the page stays open.
      // Callers must await the promise that `act` returns before checking the screen.
      void mounted.navigator.push(new Route({ name, builder: () => view }));
    });
  return { ...mounted, journals, analytic, permissions, uploads, commonRepo, names, tracked, push, log };
}
