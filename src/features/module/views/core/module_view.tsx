import { startTransition, useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { afterPaintUnlessPainted } from "../../../../platform/frames";
import { getIt } from "../../../../platform/locator";
import { focusIsInside, useNavigator, useRoute } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { SetRefreshHomeStatus } from "../../../../utils/application/blocs/utility/utility_event";
import {
  AnalyticBlocToken,
  AudioPlayerBlocToken,
  UtilityBlocToken,
} from "../../../../utils/application/tokens";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import type { Content, GetModule } from "../../../../utils/domain/models/module_model/module_model";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import {
  GetAnswersDraft,
  GetModuleSuggestion,
  type ModuleState,
  SetAnswersDraft,
  SetShouldRefreshModuleStatus,
  SubmitDynamic,
  SubmitStats,
} from "../../bloc/module_bloc";
import { ModuleFilter } from "../../models/module_filter";
import { ModuleBlocToken } from "../../tokens";
import styles from "./module_screen.module.css";
import { QUICK_WAIT_MS } from "./step_contract";
import { BREATHE, type StepReport, StepView, usesAudio } from "./step_table";

/**
 * Loads the audio player's code while the person is on the steps before a narrated one, so the
 * narration starts as soon as its page is shown.
 */
function warmAudio(): void {
  getIt.load(AudioPlayerBlocToken).catch(() => {});
  import("../../../../platform/sdk/audio_player/html_audio_player").catch(() => {});
}

/**
 * A moved page takes the focus, so a screen reader reads the new step from its start; a control of
 * it the person already reached (a key pressed on a tile as the step came) keeps it.
 */
export function focusMovedPage(page: HTMLElement): void {
  if (!focusIsInside(page)) page.focus({ preventScroll: true });
}

/** The page shown: `moves` counts the moves, so the first page shown is told from later ones. */
type Shown = Readonly<{ index: number; forward: boolean; moves: number }>;

const changed = (field: "submitStatsStatus" | "submitDynamicStatus") => (a: ModuleState, b: ModuleState) =>
  !a[field].equals(b[field]);

export type ModuleViewProps = Readonly<{
  record: GetModule;
  startIndex: number;
  filter: ModuleFilter;
  /** Closes the module screen as its back control does. */
  leave: () => void;
}>;

/**
 * The step pager: one page per step, only the current one built, moved only by the runner. A step
 * reports itself finished; its answers (when it carries a request) and then its statistics are
 * sent, and the page moves once the service took the statistics.
 */
export function ModuleView({ record, startIndex, filter, leave }: ModuleViewProps) {
  const bloc = useBloc(ModuleBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const navigator = useNavigator();
  const route = useRoute();
  const contents = record.module.contents;
  const last = contents.length - 1;
  const isGuide = filter === ModuleFilter.GUIDE;
  const name = record.module.name;
  const [shown, setShown] = useState<Shown>({ index: 0, forward: true, moves: 0 });
  const current = useRef(shown);
  current.current = shown;
  const busy = useBlocSelector(
    ModuleBlocToken,
    (s) => s.submitStatsStatus.isLoading || s.submitDynamicStatus.isLoading,
  );

  const track = (event: string, properties: Record<string, string>) =>
    analytic.add(new TrackAnalyticEvent(event, properties, AnalyticType.mixpanel));
  const timeSpent = () =>
    DateFormatUtils.convertMilliSecsToTimeSpent(
      Math.max(0, Date.now() - Date.parse(bloc.state.moduleStartTime)),
    );

  // The next page is built in a transition, in slices between which the browser can draw.
  const moveTo = (index: number, forward: boolean) =>
    startTransition(() => setShown((s) => ({ index, forward, moves: s.moves + 1 })));
  // Past the last step there is nothing left to run: the module is done.
  const nextPage = () => (current.current.index >= last ? leave() : moveTo(current.current.index + 1, true));
  const previousPage = () => moveTo(Math.max(0, current.current.index - 1), false);

  // A finished step is sent in the task after the frame that answers the tap (at once when the
  // step's button already waited for that frame); meanwhile a second report of it does nothing,
  // and once sent the loading cover takes the page out of reach.
  const reporting = useRef(false);
  const sending = () =>
    reporting.current || bloc.state.submitStatsStatus.isLoading || bloc.state.submitDynamicStatus.isLoading;
  const onNext = (content: Content, { data = [], value }: StepReport = {}) => {
    if (sending()) return;
    reporting.current = true;
    const onPage = current.current.index;
    afterPaintUnlessPainted(() => {
      reporting.current = false;
      if (!route.isActive) return;
      if (value !== undefined) {
        if (value === last) bloc.add(new SetShouldRefreshModuleStatus());
        if (isGuide && onPage === 0) track("Start Guide", { "guide-name": name });
      }
      // Answers the service already took are not sent again: a retry after a refused step sends its statistics.
      const answered = bloc.state.answeredContentIds.includes(content.id);
      if (content.submit.query === "" || answered) bloc.add(new SubmitStats(content.id));
      else bloc.add(new SubmitDynamic(content.submit, data, content.id));
    });
  };

  useBlocListener(
    ModuleBlocToken,
    (s) => {
      if (s.submitStatsStatus.isSuccess) nextPage();
      else if (s.submitStatsStatus.isFailure) failureListenerHandler(navigator, s.submitStatsStatus.failure);
    },
    changed("submitStatsStatus"),
  );
  useBlocListener(
    ModuleBlocToken,
    (s) => {
      if (s.submitDynamicStatus.isSuccess) bloc.add(new SubmitStats(s.contentIdForDynamicSubmit));
      else if (s.submitDynamicStatus.isFailure)
        failureListenerHandler(navigator, s.submitDynamicStatus.failure);
    },
    changed("submitDynamicStatus"),
  );

  const breathe = async (step: Content, index: number) => {
    const done = await AppNavigator.of(navigator).navigateToBreatheScreen(step);
    if (!route.isActive) return;
    if (done === true) onNext(step);
    // Back from a breathing step that opens the module leaves the module: there is no page before it.
    else if (index === 0) leave();
    else previousPage();
  };

  const onPageShown = async (index: number) => {
    const step = contents[index];
    if (!step) return;
    if (step.type === BREATHE) await breathe(step, index);
    if (!route.isActive) return;
    if (index === last) {
      if (isGuide) {
        track("Finish Guide", { "guide-name": name, "time-spent": timeSpent() });
        if (step.fetch.query !== "") bloc.add(new GetModuleSuggestion(step.fetch));
        if (step.cards.length === 0) closeRoute(route);
      } else {
        track("Flashcast Completed", { "flashcast-name": name, "time-spent": timeSpent() });
        utility.add(new SetRefreshHomeStatus(true));
      }
    } else if (!isGuide && step.card_type === "") {
      track("Flashcast Next", { "flashcast-name": name });
    }
  };

  // Each page shown is handled once (strict mode runs effects twice).
  const handled = useRef(-1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each move of the pager, not for its callbacks
  useEffect(() => {
    if (handled.current === shown.moves) return;
    handled.current = shown.moves;
    if (shown.moves > 0) void onPageShown(shown.index);
    // The first page shown runs no page actions, but a breathing step there still opens its exercise.
    else if (contents[0]?.type === BREATHE) void breathe(contents[0], 0);
  }, [shown.moves]);

  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the pager starts
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (usesAudio(filter, contents)) warmAudio();
    bloc.add(new GetAnswersDraft());
    if (!isGuide) track("Flashcast Start", { "flashcast-name": name });
    // A fresh start past the introduction: the first step is recorded at once, and its success moves on.
    if (startIndex !== 0 && contents[0]) bloc.add(new SubmitStats(contents[0].id));
  }, []);

  const draft = useBlocSelector(ModuleBlocToken, (s) => s.answersDraft);
  const content = contents[shown.index];
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (shown.moves === 0) return;
    // After the frame that shows the page, since focusing lays it out.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => page.current && focusMovedPage(page.current), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown.moves]);
  if (!content) return null;
  return (
    <div className={styles.pager}>
      <LoadingCover
        loading={busy}
        indicator={{ size: 192, showMessage: false }}
        indicatorAfterMs={QUICK_WAIT_MS}
      >
        <div
          ref={page}
          key={shown.index}
          tabIndex={-1}
          className={styles.page}
          data-module-page={shown.index}
          data-step-type={content.type}
          data-moved={shown.moves > 0 ? (shown.forward ? "forward" : "back") : undefined}
        >
          <StepView
            filter={filter}
            step={{
              content,
              module: record,
              index: shown.index,
              previous: contents[shown.index - 1],
              next: (report) => onNext(content, report),
              reset: () =>
                void AppNavigator.of(navigator).navigateToModuleScreen({ pushReplace: true, startIndex: 1 }),
              draft: draft.content_id !== "" && draft.content_id === content.id ? draft : undefined,
              keepDraft: (kept) => bloc.add(new SetAnswersDraft(kept)),
            }}
          />
        </div>
      </LoadingCover>
    </div>
  );
}
