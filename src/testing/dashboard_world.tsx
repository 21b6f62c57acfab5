import { act, render } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { DashboardWithTabs } from "../features/app/dashboard_with_tabs";
import { OnboardingDetails, User, UserResponse } from "../features/authentication/models/user";
import { initialOnboardingState } from "../features/authentication/onboarding/bloc/onboarding_state";
import { OnboardingBlocToken } from "../features/authentication/tokens";
import { DashboardBloc, type DashboardEvent } from "../features/dashboard/bloc/dashboard_bloc";
import type { IDashboardRepository } from "../features/dashboard/repository/i_dashboard_repository";
import { DashboardBlocToken } from "../features/dashboard/tokens";
import { FeedbackBloc } from "../features/feedback/bloc/feedback_bloc";
import type { IFeedbackRepository } from "../features/feedback/repository/i_feedback_repository";
import { FeedbackBlocToken } from "../features/feedback/tokens";
import { HomeBloc } from "../features/home/bloc/home_bloc";
import type { IHomeRepository } from "../features/home/repository/i_home_repository";
import { HomeBlocToken } from "../features/home/tokens";
import { InsightsBloc } from "../features/insights/bloc/insights_bloc";
import { InsightsBlocToken } from "../features/insights/tokens";
import { initialSettingsState } from "../features/settings/bloc/settings_state";
import { SettingsBlocToken } from "../features/settings/tokens";
import type { ITherapyHomeRepository } from "../features/therapy/home/repository/i_therapy_home_repository";
import { TherapyHomeBlocToken } from "../features/therapy/home/tokens";
import { type BlocBase, BlocProvider, Cubit, MultiBlocProvider } from "../platform/bloc";
import { deferredRow, getIt, type InjectionToken } from "../platform/locator";
import { Navigator, Route } from "../platform/navigation";
import { LocalPushMessaging } from "../platform/sdk";
import { initialAnalyticState } from "../utils/application/blocs/analytic/analytic_state";
import { initialDynamicLinkState } from "../utils/application/blocs/dynamic_link/dynamic_link_state";
import { initialFcmHandlerState } from "../utils/application/blocs/fcm_handler/fcm_handler_state";
import { initialHealthState } from "../utils/application/blocs/health/health_state";
import { initialJoinSessionState } from "../utils/application/blocs/join_session/join_session_cubit";
import { initialShareState } from "../utils/application/blocs/share/share_state";
import { initialTranslationState } from "../utils/application/blocs/translation/translation_bloc";
import { initialUtilityState } from "../utils/application/blocs/utility/utility_state";
import {
  AnalyticBlocToken,
  DynamicLinkBlocToken,
  FcmHandlerBlocToken,
  HealthBlocToken,
  JoinSessionCubitToken,
  ShareBlocToken,
  TranslationBlocToken,
  UtilityBlocToken,
} from "../utils/application/tokens";
import { AppUtilServices } from "../utils/common/app_util_services";
import { Page } from "../utils/domain/models/page";
import { success } from "../utils/infrastructure/failure";
import { PreferencesServiceToken } from "../utils/infrastructure/tokens";
import { AppRouter } from "../utils/router/app_router";
import { type RecordingFake, recordingFake, type Script } from "./recording_fake";
import { factoryRow, instanceRow } from "./test_rows";

/**
 * Stands in for an application-wide container the dashboard only sends events to and listens to:
 * it records each event in the world's log ("Utility: RegisterFcmToken") and takes the states a
 * test sets.
 */
export class Recorder<S> extends Cubit<S> {
  constructor(
    private readonly name: string,
    state: S,
    private readonly log: string[],
    readonly events: object[] = [],
  ) {
    super(state);
  }
  add(event: object): void {
    this.events.push(event);
    this.log.push(`${this.name}: ${event.constructor.name}`);
  }
  set(changes: Partial<S>): void {
    act(() => this.emit({ ...this.state, ...changes }));
  }
}

/** The real dashboard container, logging the events it is sent. */
class LoggedDashboardBloc extends DashboardBloc {
  constructor(
    repo: IDashboardRepository,
    private readonly log: string[],
  ) {
    super(repo);
  }
  override add(event: DashboardEvent): void {
    this.log.push(`Dashboard: ${event.constructor.name}`);
    super.add(event);
  }
}

/** A stand-in service whose every request stays unanswered. */
const silent = new Proxy({}, { get: () => () => new Promise(() => {}) }) as never;

export const personWith = (changes: Parameters<typeof User.create>[0] = {}) =>
  UserResponse.create({
    auth: {
      getUser: User.create({
        id: "u1",
        name: "Asha",
        onboarding: OnboardingDetails.create({ demographics: true, generalMeta: true }),
        ...changes,
      }),
    },
  });

export type DashboardWorldOptions = Readonly<{
  dashboard?: Script<IDashboardRepository>;
  home?: Script<IHomeRepository>;
  /** The feedback service of both the app-wide container and the home's own; unanswered by default. */
  feedback?: Script<IFeedbackRepository>;
  /** The stored health-permission flag. */
  healthAccess?: boolean;
  initialIndex?: number;
  /**
   * The feedback service's code arrives when this settles, as on a first start; the app-wide one is
   * then built from its row. At once, and handed in built, by default.
   */
  feedbackCode?: Promise<void>;
}>;

/**
 * The dashboard on the app's navigator over stand-ins of the application-wide containers, the real
 * dashboard and home containers over scripted repositories, and the local push messaging. Health
 * reads are counted by the stored-permission look-up they start with.
 */
export async function mountDashboard(options: DashboardWorldOptions = {}) {
  const log: string[] = [];
  const healthReads: number[] = [];
  const push = new LocalPushMessaging();
  const dashboardRepo: RecordingFake<IDashboardRepository> = recordingFake<IDashboardRepository>(
    {
      getUser: [success(personWith())],
      getHomeConfig: () => new Promise(() => {}),
      getOrganisationDetails: () => new Promise(() => {}),
      getNewFeatureData: () => new Promise(() => {}),
      ...options.dashboard,
    },
    "IDashboardRepository",
  );
  const homeRepo = recordingFake<IHomeRepository>(
    { getHomeData: () => Promise.resolve(success(Page.empty)), ...options.home },
    "IHomeRepository",
  );
  const feedbackRepo = recordingFake<IFeedbackRepository>(
    {
      getFeedbackList: () => new Promise(() => {}),
      submitFeedback: () => new Promise(() => {}),
      ...options.feedback,
    },
    "IFeedbackRepository",
  );
  const dashboard = new LoggedDashboardBloc(dashboardRepo.fake, log);
  const appFeedback = new FeedbackBloc(feedbackRepo.fake);
  getIt.reset();
  await getIt.registerAll([
    factoryRow(HomeBlocToken, () => new HomeBloc(homeRepo.fake)),
    options.feedbackCode
      ? deferredRow({
          token: FeedbackBlocToken,
          lifetime: "factory",
          deps: [],
          load: async () => {
            await options.feedbackCode;
            return () => new FeedbackBloc(feedbackRepo.fake);
          },
        })
      : factoryRow(FeedbackBlocToken, () => new FeedbackBloc(feedbackRepo.fake)),
    // The Insights tab's container, over a service that never answers: the tab shows its loader.
    factoryRow(InsightsBlocToken, () => new InsightsBloc(silent, silent, silent, silent)),
    // Loaded once the person is in, as the root's row is; its status is never answered here.
    deferredRow({
      token: TherapyHomeBlocToken,
      lifetime: "factory",
      deps: [],
      load: async () => {
        const { TherapyHomeBloc } = await import("../features/therapy/home/bloc/therapy_home_bloc");
        const repository = recordingFake<ITherapyHomeRepository>(
          { checkIfBookedTherapy: () => new Promise(() => {}) },
          "ITherapyHomeRepository",
        );
        return () => new TherapyHomeBloc(repository.fake);
      },
    }),
    // A new dashboard's screen loads with its container's row.
    instanceRow(DashboardBlocToken, dashboard),
    instanceRow(PreferencesServiceToken, {
      getHealthPermissionStatus: () => {
        healthReads.push(Date.now());
        return options.healthAccess ?? false;
      },
      getLanguageNotInProfile: () => "",
      setLanguageNotInProfile: async () => {},
    } as never),
  ]);
  AppUtilServices.configure({ locator: getIt, push: () => push });
  const recorder = <S,>(name: string, state: S) => new Recorder(name, state, log);
  const c = {
    dashboard,
    onboarding: recorder("Onboarding", initialOnboardingState),
    analytic: recorder("Analytic", initialAnalyticState),
    utility: recorder("Utility", initialUtilityState),
    translation: recorder("Translation", initialTranslationState),
    share: recorder("Share", initialShareState),
    join: recorder("JoinSession", initialJoinSessionState),
    fcm: recorder("Fcm", initialFcmHandlerState<unknown>(null)),
    links: recorder("DynamicLink", initialDynamicLinkState),
    health: recorder("Health", initialHealthState),
    settings: recorder("Settings", initialSettingsState),
  };
  const provide = <B extends BlocBase<unknown>>(
    token: InjectionToken<B>,
    value: unknown,
  ): ReactElement<{ children?: ReactNode }> => (
    <BlocProvider key={token.name} token={token} value={value as B} />
  );
  const providers = [
    provide(DashboardBlocToken, c.dashboard),
    provide(OnboardingBlocToken, c.onboarding),
    provide(AnalyticBlocToken, c.analytic),
    provide(UtilityBlocToken, c.utility),
    provide(TranslationBlocToken, c.translation),
    provide(ShareBlocToken, c.share),
    provide(JoinSessionCubitToken, c.join),
    provide(FcmHandlerBlocToken, c.fcm),
    provide(DynamicLinkBlocToken, c.links),
    provide(HealthBlocToken, c.health),
    provide(SettingsBlocToken, c.settings),
    options.feedbackCode ? (
      <BlocProvider key={FeedbackBlocToken.name} token={FeedbackBlocToken} />
    ) : (
      provide(FeedbackBlocToken, appFeedback)
    ),
  ];
  const view = render(
    <MultiBlocProvider providers={providers}>
      <Navigator
        navigatorKey={AppRouter.navigatorKey}
        initialRoute={
          new Route({
            name: "ROOT",
            builder: () => <DashboardWithTabs initialIndex={options.initialIndex} />,
          })
        }
      />
    </MultiBlocProvider>,
  );
  const navigator = () => {
    const nav = AppRouter.navigatorKey.current;
    if (!nav) throw new Error("no navigator");
    return nav;
  };
  const unmount = () => {
    view.unmount();
    void appFeedback.close();
    getIt.reset();
    AppUtilServices.resetForTest();
  };
  return {
    ...view,
    ...c,
    appFeedback,
    log,
    push,
    healthReads,
    dashboardRepo,
    homeRepo,
    feedbackRepo,
    navigator,
    unmount,
  };
}
