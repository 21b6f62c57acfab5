import { InjectionToken } from "../../platform/locator";
import type { AnalyticBloc } from "./blocs/analytic/analytic_bloc";
import type { AudioPlayerBloc } from "./blocs/audio_player/audio_player_bloc";
import type { DynamicLinkBloc } from "./blocs/dynamic_link/dynamic_link_bloc";
import type { DynamicRequestBloc } from "./blocs/dynamic_request/dynamic_request_bloc";
import type { FcmHandlerBloc } from "./blocs/fcm_handler/fcm_handler_bloc";
import type { HealthBloc } from "./blocs/health/health_bloc";
import type { JoinSessionCubit } from "./blocs/join_session/join_session_cubit";
import type { NetworkBloc } from "./blocs/network/network_bloc";
import type { NetworkInfoBloc } from "./blocs/network_info/network_info_bloc";
import type { PaymentGatewayBloc } from "./blocs/payment_gateway/payment_gateway_bloc";
import type { PermissionBloc } from "./blocs/permission/permission_bloc";
import type { ShareBloc } from "./blocs/share/share_bloc";
import type { GoogleTranslateBloc } from "./blocs/translation/google_translate_bloc";
import type { TranslationBloc } from "./blocs/translation/translation_bloc";
import type { UploadDownloadCubit } from "./blocs/upload_download/upload_download_cubit";
import type { UtilityBloc } from "./blocs/utility/utility_bloc";

// The tokens of the shared state containers: how the locator builds them, how providers and hooks
// find them, and how code without a view reaches the application-wide ones.

export const NetworkBlocToken = new InjectionToken<NetworkBloc>("NetworkBloc");
export const FcmHandlerBlocToken = new InjectionToken<FcmHandlerBloc>("FcmHandlerBloc");
export const DynamicLinkBlocToken = new InjectionToken<DynamicLinkBloc>("DynamicLinkBloc");
export const UtilityBlocToken = new InjectionToken<UtilityBloc>("UtilityBloc");
export const PaymentGatewayBlocToken = new InjectionToken<PaymentGatewayBloc>("PaymentGatewayBloc");
export const NetworkInfoBlocToken = new InjectionToken<NetworkInfoBloc>("NetworkInfoBloc");
export const PermissionBlocToken = new InjectionToken<PermissionBloc>("PermissionBloc");
export const AnalyticBlocToken = new InjectionToken<AnalyticBloc>("AnalyticBloc");
export const HealthBlocToken = new InjectionToken<HealthBloc>("HealthBloc");
export const ShareBlocToken = new InjectionToken<ShareBloc>("ShareBloc");
export const TranslationBlocToken = new InjectionToken<TranslationBloc>("TranslationBloc");
export const UploadDownloadCubitToken = new InjectionToken<UploadDownloadCubit>("UploadDownloadCubit");
export const JoinSessionCubitToken = new InjectionToken<JoinSessionCubit>("JoinSessionCubit");
export const GoogleTranslateBlocToken = new InjectionToken<GoogleTranslateBloc>("GoogleTranslateBloc");
export const DynamicRequestBlocToken = new InjectionToken<DynamicRequestBloc>("DynamicRequestBloc");
export const AudioPlayerBlocToken = new InjectionToken<AudioPlayerBloc>("AudioPlayerBloc");
