export {
  type Attribution,
  type AttributionClient,
  type AttributionData,
  type AttributionOptions,
  attribution,
  LocalAttribution,
  LocalAttributionClient,
  useAttribution,
} from "./attribution/attribution";
export {
  type AudioPlayer,
  type AudioPlayerSnapshot,
  type AudioPlayers,
  IdleAudioPlayer,
  idleSnapshot,
  type LoopMode,
  nextPlayerId,
} from "./audio_player/audio_player";
export { type AskedOfPlayer, audioPlayers, useAudioPlayers } from "./audio_player/audio_players";
export { type Clipboard, clipboard, LocalClipboard, replaceClipboard } from "./clipboard/clipboard";
export {
  type CrashReport,
  type CrashReporter,
  crashReporter,
  LocalCrashReporter,
  useCrashReporter,
} from "./crash_reporting/crash_reporter";
export { exposeTestHook, type TestHooks, testHooksEnabled } from "./debug/test_hooks";
export {
  type AndroidDeviceInfo,
  type DeviceInfo,
  deviceInfo,
  LocalDeviceInfo,
  useDeviceInfo,
} from "./device_info/device_info";
export { type AppLinks, appLinks, LocalAppLinks, useAppLinks } from "./dynamic_links/app_links";
export {
  type DynamicLinkParameters,
  type DynamicLinksPlatform,
  dynamicLinks,
  LocalDynamicLinks,
  type PendingDynamicLink,
  ShortLinkUnavailable,
  useDynamicLinks,
} from "./dynamic_links/dynamic_links";
export { appLinkOf, dynamicLinkOf, utmParametersOf } from "./dynamic_links/launch_links";
export {
  type FileSaver,
  fileSaver,
  LocalFileSaver,
  type LocalFileSaverOptions,
  numberedName,
  type SavedFile,
  useFileSaver,
} from "./file_saver/file_saver";
export {
  type GallerySaver,
  gallerySaver,
  LocalGallerySaver,
  type SavedPicture,
} from "./gallery_saver/gallery_saver";
export {
  type AccountChoice,
  type AccountChooser,
  type GoogleAccount,
  type GoogleAuthentication,
  type GoogleSignIn,
  type GoogleSignInClient,
  GoogleSignInError,
  type GoogleSignInOptions,
  googleSignIn,
  LOCAL_GOOGLE_ACCOUNTS,
  type LocalGoogleAccountData,
  LocalGoogleSignIn,
  localGoogleTokens,
  PendingChoice,
  useGoogleSignIn,
} from "./google_sign_in/google_sign_in";
export { deviceHaptics, type HapticFeedback, Haptics } from "./haptics/haptic_feedback";
export {
  type HealthDataAccess,
  type HealthDataPoint,
  type HealthDataType,
  type HealthRecords,
  healthRecords,
  LocalHealthRecords,
  sampleHealthRecords,
  useHealthRecords,
} from "./health_records/health_records";
export {
  type LauncherShortcuts,
  LocalLauncherShortcuts,
  launcherShortcuts,
  type ShortcutItem,
  useLauncherShortcuts,
} from "./launcher_shortcut/launcher_shortcut";
export { NativeSplash } from "./native_splash/native_splash";
export {
  LocalNetworkImageCache,
  type NetworkImageCache,
  networkImageCache,
  useNetworkImageCache,
} from "./network_image_cache/network_image_cache";
export {
  type CheckoutOptions,
  type CheckoutPresenter,
  type ExternalWalletResponse,
  LocalCheckout,
  LocalPaymentGateway,
  type PaymentEvent,
  type PaymentEvents,
  type PaymentFailureResponse,
  type PaymentGateway,
  type PaymentGatewayClient,
  type PaymentSuccessResponse,
  paymentGateway,
  usePaymentGateway,
} from "./payment_checkout/payment_gateway";
export {
  LocalRuntimePermissions,
  type Permission,
  type PermissionStatus,
  type RuntimePermissions,
  runtimePermissions,
  useRuntimePermissions,
} from "./permissions/runtime_permissions";
export {
  LocalPictureCapture,
  type PictureCapture,
  pictureCapture,
  type RecordedCapture,
  RepaintBoundaryKey,
  usePictureCapture,
} from "./picture_capture/picture_capture";
export {
  LocalProductAnalytics,
  LocalProductAnalyticsClient,
  type ProductAnalytics,
  type ProductAnalyticsClient,
  type ProductAnalyticsOptions,
  type PropertyMap,
  productAnalytics,
  useProductAnalytics,
} from "./product_analytics/product_analytics";
export {
  LocalPushMessaging,
  type PushMessage,
  type PushMessaging,
  pushMessaging,
  usePushMessaging,
} from "./push_messaging/push_messaging";
export {
  LocalReachability,
  type Reachability,
  type ReachabilityStatus,
  reachability,
  useReachability,
} from "./reachability/reachability";
export {
  LocalRemoteConfig,
  type RemoteConfigClient,
  type RemoteConfigSettings,
  type RemoteConfigValue,
  remoteConfig,
  useRemoteConfig,
} from "./remote_config/remote_config";
export {
  LocalShareSheet,
  type SharedContent,
  type ShareResultStatus,
  type ShareSheet,
  shareSheet,
  useShareSheet,
} from "./share_sheet/share_sheet";
export {
  AdsEventName,
  AdsParameter,
  LocalSocialAdsEvents,
  type RecordedAdsEvent,
  type SocialAdsEvents,
  socialAdsEvents,
  useSocialAdsEvents,
} from "./social_ads/social_ads_events";
export {
  type DeviceOrientation,
  LocalSystemChrome,
  replaceSystemChrome,
  type SystemChrome,
  type SystemUiMode,
  systemChrome,
} from "./system_chrome/system_chrome";
