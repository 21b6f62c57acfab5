import { lazy, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";
import { LumenValeApp } from "./features/app/lumenvale_app";
import { whenIdle } from "./platform/http";
import { withoutRootScrollListeners } from "./platform/responsive/quiet_root_events";
import { crashReporter, exposeTestHook, NativeSplash, pushMessaging } from "./platform/sdk";
import { deliverToFcmHandler, installGlobalErrorHandlers, startApp } from "./start_up";
import type { FcmType } from "./utils/application/blocs/fcm_handler/fcm_handler_event";
import { configureInjector } from "./utils/injector/injector";
import { RestartApp } from "./utils/presentation/widgets/restart_app";

// Dev and test builds can open a component gallery in place of the app's first screen; the whole
// branch folds away in a production build.
const galleryName =
  import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === "1"
    ? new URLSearchParams(window.location.search).get("gallery")
    : null;
const GalleryPage =
  galleryName !== null
    ? lazy(() => import("./galleries/gallery_page").then((m) => ({ default: m.GalleryPage })))
    : null;
const galleryHome = () =>
  GalleryPage && galleryName !== null
    ? () => (
        <Suspense fallback={null}>
          <GalleryPage name={galleryName} />
        </Suspense>
      )
    : undefined;

const crash = crashReporter();
installGlobalErrorHandlers(crash);

const deliveries: { type: FcmType; data: Record<string, string>; at: number }[] = [];
exposeTestHook("pushDeliveries", () => deliveries.map((d) => ({ ...d })));
// The client's code is not in the first screen's file: it comes with the first request.
const apiClient = () => import("./utils/infrastructure/api/api_client").then((m) => m.ApiClient);
exposeTestHook("api", {
  setRequestLimit: async (ms?: number) => (await apiClient()).setRequestLimitForTest(ms),
});

// Ready before the first large answer, without taking time from the first screen.
whenIdle(() => void apiClient().then((api) => api.startAnswerWorkerWhenIdle()));

void startApp({
  messaging: pushMessaging(),
  crash,
  keepSplash: NativeSplash.preserve,
  configureInjector: () => configureInjector(),
  deliver: (data, type) => {
    deliveries.push({ type, data: { ...data }, at: performance.now() });
    deliverToFcmHandler(data, type);
  },
  runApp: (reportToolkitError) => {
    const container = document.getElementById("root")!;
    withoutRootScrollListeners(container, () =>
      createRoot(container, {
        onUncaughtError: reportToolkitError,
        onCaughtError: reportToolkitError,
        onRecoverableError: reportToolkitError,
      }),
    ).render(
      <StrictMode>
        <RestartApp>
          <LumenValeApp home={galleryHome()} />
        </RestartApp>
      </StrictMode>,
    );
  },
});
