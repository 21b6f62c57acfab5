import { act, render } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { expect, vi } from "vitest";
import { DEMO_ACCESS_TOKEN } from "../../devservice/graph/session_tokens";
import type { DevService } from "../../devservice/service";
import { Organisation } from "../features/authentication/models/organisation";
import type { UserResponse } from "../features/authentication/models/user";
import { initialDashboardState } from "../features/dashboard/bloc/dashboard_bloc";
import { DashboardBlocToken } from "../features/dashboard/tokens";
import { GetBookingsStatus, TherapyHomeBloc } from "../features/therapy/home/bloc/therapy_home_bloc";
import { TherapyHomeRepository } from "../features/therapy/home/repository/therapy_home_repository";
import { TherapyHomeBlocToken } from "../features/therapy/home/tokens";
import { MyBookingsBloc } from "../features/therapy/my_bookings/bloc/my_bookings_bloc";
import { MyBookingsRepository } from "../features/therapy/my_bookings/repository/my_bookings_repository";
import { MyBookingsBlocToken } from "../features/therapy/my_bookings/tokens";
import { TherapistListingBloc } from "../features/therapy/therapist_listing/bloc/therapist_listing_bloc";
import { TherapistListingRepository } from "../features/therapy/therapist_listing/repository/therapist_listing_repository";
import { TherapistListingBlocToken } from "../features/therapy/therapist_listing/tokens";
import { TherapyFiltersBloc } from "../features/therapy/therapy_filters/bloc/therapy_filters_bloc";
import { TherapistFiltersRepository } from "../features/therapy/therapy_filters/repository/therapy_filters_repository";
import { TherapyFiltersBlocToken } from "../features/therapy/therapy_filters/tokens";
import { type BlocBase, BlocProvider, MultiBlocProvider } from "../platform/bloc";
import { getIt, type InjectionToken, type Row } from "../platform/locator";
import { Navigator, Route } from "../platform/navigation";
import { MemoryKeyValueStore } from "../platform/storage/memory_key_value_store";
import { initialAnalyticState } from "../utils/application/blocs/analytic/analytic_state";
import { initialJoinSessionState } from "../utils/application/blocs/join_session/join_session_cubit";
import { initialPermissionState } from "../utils/application/blocs/permission/permission_state";
import { initialShareState } from "../utils/application/blocs/share/share_state";
import { initialTranslationState } from "../utils/application/blocs/translation/translation_bloc";
import {
  initialUploadDownloadState,
  type UploadDownloadState,
} from "../utils/application/blocs/upload_download/upload_download_state";
import { UtilityBloc } from "../utils/application/blocs/utility/utility_bloc";
import { initialUtilityState } from "../utils/application/blocs/utility/utility_state";
import { Status } from "../utils/application/core/status";
import {
  AnalyticBlocToken,
  JoinSessionCubitToken,
  PermissionBlocToken,
  ShareBlocToken,
  TranslationBlocToken,
  UploadDownloadCubitToken,
  UtilityBlocToken,
} from "../utils/application/tokens";
import { AppUtilServices } from "../utils/common/app_util_services";
import { LanguageModel } from "../utils/domain/models/list_languages";
import { ApiClient } from "../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../utils/infrastructure/api/headers";
import { CommonRepository } from "../utils/infrastructure/repositories/common_repository";
import { PreferencesService } from "../utils/infrastructure/services/preferences_service";
import { AppRouter } from "../utils/router/app_router";
import { commonRepositoryDeps } from "./common_repository_deps";
import { personWith, Recorder } from "./dashboard_world";
import { useRecordingService } from "./dev_service_harness";
import { factoryRow } from "./test_rows";

export type TherapyWorldOptions = Readonly<{
  person?: UserResponse;
  /** The stored intro-popup flag. */
  popupShown?: boolean;
  /** The booked status is known before the screen is drawn (as the dashboard asks it at start). */
  bookedStatusKnown?: boolean;
  /** The current language's code ("en" when absent). */
  language?: string;
  /** Rows added to the locator (a translation container, say). */
  rows?: readonly Row<unknown>[];
  /** Answers a request in place of the stand-in (undefined lets it answer). */
  interpose?: Parameters<typeof useRecordingService>[0];
  /** Prepares the stand-in before anything is drawn; answers the token the app signs in with. */
  prepare?: (service: DevService) => string | undefined;
}>;

/** The app-wide downloads, recording each file asked for. */
class DownloadsRecorder extends Recorder<UploadDownloadState> {
  readonly downloads: { url: string; filePrefix?: string; downloadDirect?: boolean }[] = [];
  async downloadFile(
    url: string,
    opts: { filePrefix?: string; downloadDirect?: boolean } = {},
  ): Promise<void> {
    this.downloads.push({ url, ...opts });
  }
}

/**
 * A therapy screen on the app's navigator over the in-process stand-in service: the real therapy
 * home, listing and filter containers with their real repositories, and recording stand-ins for the
 * other application-wide containers (the dashboard holds `person`).
 */
export async function mountTherapy(content: ReactNode, options: TherapyWorldOptions = {}) {
  // biome-ignore lint/correctness/useHookAtTopLevel: not a React hook; it puts the stand-in behind the app's transport
  const service = useRecordingService(options.interpose);
  // The stand-in's demo session: Asha, unless the preparation signs in someone else.
  GlobalHeaders.headers = new Headers(options.prepare?.(service.service) ?? DEMO_ACCESS_TOKEN);
  const log: string[] = [];
  const preferences = new PreferencesService(new MemoryKeyValueStore());
  if (options.popupShown) await preferences.setTherapyIntroPopupStatus();
  const common = new CommonRepository(commonRepositoryDeps({ preferences }));
  const home = new TherapyHomeBloc(new TherapyHomeRepository(preferences, ApiClient));
  getIt.reset();
  // The therapy screen's containers, each unless the test brings its own.
  const own = new Set((options.rows ?? []).map((r) => r.token));
  const defaults = [
    factoryRow(
      TherapistListingBlocToken,
      () => new TherapistListingBloc(new TherapistListingRepository(ApiClient), common),
    ),
    factoryRow(
      TherapyFiltersBlocToken,
      () => new TherapyFiltersBloc(new TherapistFiltersRepository(ApiClient)),
    ),
    factoryRow(MyBookingsBlocToken, () => new MyBookingsBloc(new MyBookingsRepository(ApiClient), common)),
    factoryRow(UtilityBlocToken, () => new UtilityBloc(common, {}, { getBoolValue: async () => false })),
  ].filter((r) => !own.has(r.token));
  await getIt.registerAll([...defaults, ...(options.rows ?? [])]);
  AppUtilServices.configure({ locator: getIt });
  if (options.bookedStatusKnown) {
    home.add(new GetBookingsStatus());
    await vi.waitFor(() => expect(home.state.bookingsExistStatus.isSuccess).toBe(true));
  }
  const recorder = <S,>(name: string, state: S) => new Recorder(name, state, log);
  const c = {
    home,
    dashboard: recorder("Dashboard", {
      ...initialDashboardState,
      user:
        options.person ??
        personWith({ isTherapyEnabled: true, organisation: Organisation.create({ isTherapyEnabled: true }) }),
      userStatus: Status.success(),
    }),
    analytic: recorder("Analytic", initialAnalyticState),
    utility: recorder("Utility", initialUtilityState),
    permission: recorder("Permission", initialPermissionState),
    share: recorder("Share", initialShareState),
    downloads: new DownloadsRecorder("UploadDownload", initialUploadDownloadState, log),
    join: recorder("JoinSession", initialJoinSessionState),
    translation: recorder("Translation", {
      ...initialTranslationState,
      currentLocale: LanguageModel.create({
        name: options.language ?? "English",
        code: options.language ?? "en",
      }),
    }),
  };
  const provide = <B extends BlocBase<unknown>>(
    token: InjectionToken<B>,
    value: unknown,
  ): ReactElement<{ children?: ReactNode }> => (
    <BlocProvider key={token.name} token={token} value={value as B} />
  );
  const view = render(
    <MultiBlocProvider
      providers={[
        provide(TherapyHomeBlocToken, c.home),
        provide(DashboardBlocToken, c.dashboard),
        provide(AnalyticBlocToken, c.analytic),
        provide(UtilityBlocToken, c.utility),
        provide(PermissionBlocToken, c.permission),
        provide(ShareBlocToken, c.share),
        provide(TranslationBlocToken, c.translation),
        provide(UploadDownloadCubitToken, c.downloads),
        provide(JoinSessionCubitToken, c.join),
      ]}
    >
      <Navigator
        navigatorKey={AppRouter.navigatorKey}
        initialRoute={new Route({ name: "ROOT", builder: () => content })}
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
    void home.close();
    getIt.reset();
    AppUtilServices.resetForTest();
    GlobalHeaders.headers = new Headers();
  };
  /** The GraphQL operations sent so far, by their field under `auth` / `authMutation`. */
  const operations = () =>
    service
      .graph()
      .map(
        (g) =>
          /\b(?:auth|authMutation)\s*\([^)]*\)\s*\{\s*(?:(?:create|update)\s*\{\s*)?(\w+)/.exec(g.query)?.[1],
      );
  return { ...view, ...c, log, service, preferences, navigator, operations, unmount, act };
}
