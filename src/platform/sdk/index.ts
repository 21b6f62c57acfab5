export {
  type CrashReport,
  type CrashReporter,
  crashReporter,
  LocalCrashReporter,
  useCrashReporter,
} from "./crash_reporting/crash_reporter";
export { exposeTestHook, type TestHooks, testHooksEnabled } from "./debug/test_hooks";
export { NativeSplash } from "./native_splash/native_splash";
export {
  LocalPushMessaging,
  type PushMessage,
  type PushMessaging,
  pushMessaging,
  usePushMessaging,
} from "./push_messaging/push_messaging";
