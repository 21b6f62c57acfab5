import { type ReactNode, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { afterNextPaint } from "../../../../platform/frames";
import { usePopGuard, useRoute } from "../../../../platform/navigation";
import type { Status } from "../../../../utils/application/core/status";
import { AnalyticBlocToken, ShareBlocToken, UtilityBlocToken } from "../../../../utils/application/tokens";
import type { GetModule } from "../../../../utils/domain/models/module_model/module_model";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { ShownAfter } from "../../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import type { FlagMap } from "../../../../utils/router/route_types";
import { FetchModule, FetchModuleLastSession, type ModuleState } from "../../bloc/module_bloc";
import { ModuleFilter } from "../../models/module_filter";
import { hasLastSession } from "../../models/module_last_session";
import type { ModuleScreenArgs } from "../../models/module_screen_args";
import { ModuleBlocToken } from "../../tokens";
import { LessonEndContext, type LessonEndPage } from "../flashcasts/lesson_end_page";
import { FLASHCASTS, GUIDES } from "../module_texts";
import styles from "./module_screen.module.css";
import { ModuleView } from "./module_view";
import { QUICK_WAIT_MS } from "./step_contract";

// The app-wide containers the runner reads; a lesson's introduction shares the lesson too.
const READ_FIRST = [UtilityBlocToken, AnalyticBlocToken];
const LESSON_READ_FIRST = [...READ_FIRST, ShareBlocToken];

export type ModuleScreenProps = ModuleScreenArgs &
  Readonly<{
    /** The page that ends a lesson, handed in by the root. */
    lessonEnd?: LessonEndPage;
  }>;

/**
 * One guide or lesson, named by the utility state's slug and kind, run step by step with a module
 * container of its own. The tap that opens it draws the bar alone: the container, the body and the
 * first request come in the task after that frame.
 */
export function ModuleScreen({ startIndex = 0, lessonEnd }: ModuleScreenProps) {
  const utility = useBloc(UtilityBlocToken);
  // The module being run is the one it was opened for, whatever links followed later set.
  const [opened] = useState(() => ({ slug: utility.state.slug, filter: utility.state.filter }));
  const [drawn, setDrawn] = useState(false);
  const lesson = opened.filter === ModuleFilter.MICRO_LESSON;
  useEffect(
    () =>
      afterNextPaint(() => {
        setDrawn(true);
        // A lesson ends on the recommendations: their code loads while its steps are shown.
        if (lesson) lessonEnd?.preload?.();
      }),
    [lesson, lessonEnd],
  );
  if (!drawn) return <ModuleFrame filter={opened.filter} body={null} />;
  return (
    <LessonEndContext value={lessonEnd}>
      <BlocProvider token={ModuleBlocToken} loadFirst={lesson ? LESSON_READ_FIRST : READ_FIRST}>
        <ModuleBody startIndex={startIndex} slug={opened.slug} filter={opened.filter} />
      </BlocProvider>
    </LessonEndContext>
  );
}

function ModuleFrame({
  filter,
  body,
  leave,
}: Readonly<{ filter: ModuleFilter; body: ReactNode; leave?: () => void }>) {
  return (
    <div className={styles.screen} data-module-screen="">
      {customAppbar({ label: filter === ModuleFilter.GUIDE ? GUIDES : FLASHCASTS, backTap: leave })}
      <main className={styles.body}>{body}</main>
    </div>
  );
}

/** The last session is resumed as it stands, unless the screen was opened past the introduction. */
export const resumesLastSession = (s: ModuleState, startIndex: number): boolean =>
  hasLastSession(s.moduleLastSession) && startIndex === 0;

function ModuleBody({
  startIndex,
  slug,
  filter,
}: Readonly<{ startIndex: number; slug: string; filter: ModuleFilter }>) {
  const bloc = useBloc(ModuleBlocToken);
  const route = useRoute();
  const last = useBlocSelector(ModuleBlocToken, (s) => s.moduleLastSessionStatus);
  const resumes = useBlocSelector(ModuleBlocToken, (s) => resumesLastSession(s, startIndex));

  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the screen opens
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(new FetchModuleLastSession(slug));
  }, []);
  useBlocListener(
    ModuleBlocToken,
    (s) => {
      if (s.moduleLastSessionStatus.isSuccess && !resumesLastSession(s, startIndex))
        bloc.add(new FetchModule(slug));
    },
    (a, b) => !a.moduleLastSessionStatus.equals(b.moduleLastSessionStatus),
  );

  const backResult = (): FlagMap | undefined =>
    bloc.state.shouldRefreshModules ? { refresh: true } : undefined;
  const leave = () => closeRoute(route, backResult());
  // The system back leaves with the same result as the bar's.
  usePopGuard(() => {
    if (!bloc.state.shouldRefreshModules) return true;
    queueMicrotask(leave);
    return false;
  });

  const run = (record: GetModule, index: number) => (
    <ModuleView record={record} startIndex={index} filter={filter} leave={leave} />
  );
  let body: ReactNode;
  if (!last.isSuccess) body = loadingOrFailure(last, () => bloc.add(new FetchModuleLastSession(slug)));
  else if (resumes) body = <ResumedSession run={run} />;
  else
    body = <FetchedModule startIndex={startIndex} run={run} retry={() => bloc.add(new FetchModule(slug))} />;
  return <ModuleFrame filter={filter} body={body} leave={leave} />;
}

type Run = (record: GetModule, startIndex: number) => ReactNode;

// Waiting shows the indicator (also before the request is on its way); a failure its Retry.
function loadingOrFailure(status: Status, retry: () => void): ReactNode {
  if (status.isFailure) return <div className={styles.centred}>{failureHandler(status.failure, retry)}</div>;
  return (
    <div className={styles.centred}>
      <ShownAfter ms={QUICK_WAIT_MS}>
        <LoadingIndicator size={192} />
      </ShownAfter>
    </div>
  );
}

function ResumedSession({ run }: Readonly<{ run: Run }>) {
  const record = useBlocSelector(ModuleBlocToken, (s) => s.moduleLastSession.auth.getModuleLastSession);
  return run(record, 0);
}

function FetchedModule({
  startIndex,
  run,
  retry,
}: Readonly<{ startIndex: number; run: Run; retry: () => void }>) {
  const status = useBlocSelector(ModuleBlocToken, (s) => s.moduleStatus);
  const record = useBlocSelector(ModuleBlocToken, (s) => s.module.auth.getModule);
  if (!status.isSuccess) return loadingOrFailure(status, retry);
  return run(record, startIndex);
}
