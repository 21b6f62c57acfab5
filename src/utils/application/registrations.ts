import { IGoalsRepositoryToken } from "../../features/goals/tokens";
import { IMantraRepositoryToken } from "../../features/tools/mantra/tokens";
import { deferredRow, getIt, type Row, staticRow } from "../../platform/locator";
import {
  AppFilesToken,
  AudioPlayersToken,
  DynamicLinksRepositoryToken,
  FileSaverToken,
  IAnalyticRepositoryToken,
  ICommonRepositoryToken,
  IGoalsCommonRepositoryToken,
  INetworkInfoRepositoryToken,
  INetworkRepositoryToken,
  IPaymentGatewayRepositoryToken,
  IPermissionRepositoryToken,
  ITranslationRepositoryToken,
  PictureCaptureToken,
  PreferencesServiceToken,
  RemoteConfigServiceToken,
  ShareSheetToken,
} from "../infrastructure/tokens";
import { FcmHandlerBloc } from "./blocs/fcm_handler/fcm_handler_bloc";
import { loadedOnFirstLookup } from "./blocs/fcm_handler/mantra_lookup";
import { NetworkBloc } from "./blocs/network/network_bloc";
import { TranslationBloc } from "./blocs/translation/translation_bloc";
import {
  AnalyticBlocToken,
  AudioPlayerBlocToken,
  DynamicLinkBlocToken,
  DynamicRequestBlocToken,
  FcmHandlerBlocToken,
  GoogleTranslateBlocToken,
  HealthBlocToken,
  JoinSessionCubitToken,
  NetworkBlocToken,
  NetworkInfoBlocToken,
  PaymentGatewayBlocToken,
  PermissionBlocToken,
  ShareBlocToken,
  TranslationBlocToken,
  UploadDownloadCubitToken,
  UtilityBlocToken,
} from "./tokens";

const commonRepository = () => getIt.getAsync(ICommonRepositoryToken);

/** The shared state containers: each new on every lookup. */
export const applicationRegistrations: readonly Row[] = [
  staticRow({
    token: NetworkBlocToken,
    lifetime: "factory",
    deps: [INetworkRepositoryToken],
    make: (repo) => new NetworkBloc(repo),
    why: "the root creates it at once",
  }),
  staticRow({
    token: FcmHandlerBlocToken,
    lifetime: "factory",
    deps: [],
    // The mantra repository loads with the first mantra a push message names, not with the first
    // screen; until a mantra is fetched the state holds none.
    make: () =>
      new FcmHandlerBloc<unknown>(
        loadedOnFirstLookup(() => getIt.getAsync(IMantraRepositoryToken)),
        null,
      ),
    why: "push messages are handed to it from start-up on",
  }),
  deferredRow({
    token: DynamicLinkBlocToken,
    lifetime: "factory",
    deps: [DynamicLinksRepositoryToken],
    load: async () => {
      const { DynamicLinkBloc } = await import("./blocs/dynamic_link/dynamic_link_bloc");
      return (repo) => new DynamicLinkBloc(repo);
    },
  }),
  deferredRow({
    token: PaymentGatewayBlocToken,
    lifetime: "factory",
    deps: [IPaymentGatewayRepositoryToken],
    load: async () => {
      const { PaymentGatewayBloc } = await import("./blocs/payment_gateway/payment_gateway_bloc");
      return (repo) => new PaymentGatewayBloc(repo);
    },
  }),
  deferredRow({
    token: NetworkInfoBlocToken,
    lifetime: "factory",
    deps: [INetworkInfoRepositoryToken],
    load: async () => {
      const { NetworkInfoBloc } = await import("./blocs/network_info/network_info_bloc");
      return (repo) => new NetworkInfoBloc(repo);
    },
  }),
  deferredRow({
    token: PermissionBlocToken,
    lifetime: "factory",
    deps: [IPermissionRepositoryToken],
    load: async () => {
      const { PermissionBloc } = await import("./blocs/permission/permission_bloc");
      return (repo) => new PermissionBloc(repo);
    },
  }),
  deferredRow({
    token: AnalyticBlocToken,
    lifetime: "factory",
    deps: [IAnalyticRepositoryToken],
    load: async () => {
      const { AnalyticBloc } = await import("./blocs/analytic/analytic_bloc");
      return (repo) => new AnalyticBloc(repo);
    },
  }),
  deferredRow({
    token: HealthBlocToken,
    lifetime: "factory",
    // The preferences keep the last-upload time, which moves only after an upload succeeded.
    deps: [ICommonRepositoryToken, PreferencesServiceToken],
    load: async () => {
      const { HealthBloc } = await import("./blocs/health/health_bloc");
      return (common, prefs) => new HealthBloc(common, prefs);
    },
  }),
  deferredRow({
    token: ShareBlocToken,
    lifetime: "factory",
    deps: [ICommonRepositoryToken, ShareSheetToken, PictureCaptureToken, AppFilesToken],
    load: async () => {
      const { ShareBloc } = await import("./blocs/share/share_bloc");
      return (common, shareSheet, capture, files) => new ShareBloc(common, { shareSheet, capture, files });
    },
  }),
  deferredRow({
    token: UploadDownloadCubitToken,
    lifetime: "factory",
    deps: [ICommonRepositoryToken, FileSaverToken],
    load: async () => {
      const { UploadDownloadCubit } = await import("./blocs/upload_download/upload_download_cubit");
      return (common, files) => new UploadDownloadCubit(common, { files });
    },
  }),
  deferredRow({
    token: JoinSessionCubitToken,
    lifetime: "factory",
    deps: [ICommonRepositoryToken],
    load: async () => {
      const { JoinSessionCubit } = await import("./blocs/join_session/join_session_cubit");
      return (common) => new JoinSessionCubit(common);
    },
  }),
  deferredRow({
    token: GoogleTranslateBlocToken,
    lifetime: "factory",
    deps: [ITranslationRepositoryToken],
    load: async () => {
      const { GoogleTranslateBloc } = await import("./blocs/translation/google_translate_bloc");
      return (repo) => new GoogleTranslateBloc(repo);
    },
  }),
  staticRow({
    token: TranslationBlocToken,
    lifetime: "factory",
    deps: [ITranslationRepositoryToken],
    // The common repository, which downloads the translation files, is reached at the first
    // download: its code is not needed for the first screen.
    make: (repo) =>
      new TranslationBloc(repo, {
        downloadInvoice: (url) => commonRepository().then((c) => c.downloadInvoice(url)),
      }),
    why: "the root creates it at once",
  }),
  deferredRow({
    token: UtilityBlocToken,
    lifetime: "factory",
    deps: [ICommonRepositoryToken, IGoalsRepositoryToken, RemoteConfigServiceToken],
    load: async () => {
      const { UtilityBloc } = await import("./blocs/utility/utility_bloc");
      return (common, goals, remoteConfig) => new UtilityBloc(common, goals, remoteConfig);
    },
  }),
  deferredRow({
    token: DynamicRequestBlocToken,
    lifetime: "factory",
    deps: [ICommonRepositoryToken, IGoalsCommonRepositoryToken],
    load: async () => {
      const { DynamicRequestBloc } = await import("./blocs/dynamic_request/dynamic_request_bloc");
      return (common, goals) => new DynamicRequestBloc(common, goals);
    },
  }),
  deferredRow({
    token: AudioPlayerBlocToken,
    lifetime: "factory",
    deps: [AudioPlayersToken],
    load: async () => {
      const { AudioPlayerBloc } = await import("./blocs/audio_player/audio_player_bloc");
      return (players) => new AudioPlayerBloc(players);
    },
  }),
];
