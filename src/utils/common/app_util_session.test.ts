import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RESET_STEPS } from "../../features/app/reset_steps";
import { deferredRow, Locator, type Token } from "../../platform/locator";
import { NavigatorState, Route } from "../../platform/navigation";
import { LocalFileSaver, LocalPushMessaging } from "../../platform/sdk";
import { MemoryAppFiles } from "../../platform/storage/app_files";
import { MemoryEncryptedStore } from "../../testing/memory_encrypted_store";
import { instanceRow } from "../../testing/test_rows";
import { SCREENSHOT_FILE } from "../application/blocs/share/share_bloc";
import { GlobalHeaders, Headers } from "../infrastructure/api/headers";
import { DraftKeys, SecureStorageService } from "../infrastructure/services/secure_storage_service";
import { SecureStorageServiceToken } from "../infrastructure/tokens";
import { AppUtilServices, type AppWideReader } from "./app_util_services";
import { afterPersonKnown, logoutUser, resetAfterForcedSignOut, resetBlocs } from "./app_util_session";

const RESETS = [
  "OnboardingBloc GoogleLogout",
  "OnboardingBloc ResetOnboardingBloc",
  "LoginBloc ResetLoginBloc",
  "SignupBloc ResetSignupBloc",
  "DashboardBloc ResetDashboardBloc",
  "ZwxBloc ResetZwxBloc",
  "DynamicLinkBloc ResetDynamicBloc",
  "UtilityBloc ResetUtilityBloc",
  "SettingsBloc ResetSettingsBloc",
  "PaymentGatewayBloc ResetPaymentGatewayBloc",
  "TherapyHomeBloc ResetTherapyHomeBloc",
  "GamesBloc ResetGamesBloc",
  "ClubsBloc ResetClubsBloc",
  "NetworkInfoBloc ResetNetworkInfoBloc",
  "AnalyticBloc ResetMixpanel",
  "FcmHandlerBloc ResetFcmHandlerBloc",
  "FeedbackBloc ResetFeedbackBloc",
];
const TOPICS = [
  "subscribe fl_not_registered",
  "unsubscribe fl_registered",
  "unsubscribe fl_B2BUsers",
  "unsubscribe fl_B2CUsers",
  "unsubscribe fl_usersBookedTherapy",
  "unsubscribe fl_usersNotBookedTherapy",
];

/** Every container records the events it is sent; `missing` ones are not provided. */
function recordingReader(log: string[], missing: readonly string[] = []): AppWideReader {
  return <T>(container: Token<T>): T => {
    const name = container.name;
    if (missing.includes(name)) throw new Error(`${name} is not provided`);
    return { add: (event: object) => log.push(`${name} ${event.constructor.name}`) } as T;
  };
}

const navigator = () => new NavigatorState([new Route({ builder: () => null })]);

beforeEach(() => {
  AppUtilServices.configure({ resetSteps: async () => RESET_STEPS });
});
afterEach(() => {
  AppUtilServices.resetForTest();
  GlobalHeaders.headers = new Headers();
});

describe("logoutUser", () => {
  it("blanks the token, resets the containers, opens the splash screen, then moves the topics", async () => {
    GlobalHeaders.headers = new Headers("access", "10.0.0.1", "::1", "hi");
    const log: string[] = [];
    const push = new LocalPushMessaging();
    let splashLeft = () => {};
    AppUtilServices.configure({
      push: () => push,
      readAppWide: recordingReader(log),
      openSplashScreen: () => {
        log.push(`splash, token "${GlobalHeaders.headers.token}"`);
        return new Promise((resolve) => {
          splashLeft = () => resolve(undefined);
        });
      },
    });

    const done = logoutUser(navigator());
    await vi.waitFor(() => expect(log).toEqual([...RESETS, 'splash, token ""']));
    expect(push.calls).toEqual([]);

    splashLeft();
    await done;
    expect(push.calls).toEqual(TOPICS);
    expect(GlobalHeaders.headers).toEqual(new Headers("", "10.0.0.1", "::1", "hi"));
  });

  it("a sign-out the API client forced runs the same resets and topic moves, and keeps the drafts", async () => {
    const log: string[] = [];
    const push = new LocalPushMessaging();
    const storage = new MemoryEncryptedStore();
    const secure = new SecureStorageService(storage);
    for (const key of DraftKeys) await secure.setDraft(key, "for the same person");
    const locator = new Locator();
    await locator.registerAll([instanceRow(SecureStorageServiceToken, secure)]);
    AppUtilServices.configure({ push: () => push, readAppWide: recordingReader(log), locator });
    await resetAfterForcedSignOut();
    expect(log).toEqual(RESETS);
    expect(push.calls).toEqual(TOPICS);
    for (const key of DraftKeys) expect(await secure.getDraft(key)).toBe("for the same person");
  });

  it("a sign-out the person chose forgets every draft, and nothing else sealed", async () => {
    const storage = new MemoryEncryptedStore({ accessToken: "kept for the sign-out request" });
    const secure = new SecureStorageService(storage);
    for (const key of DraftKeys) await secure.setDraft(key, '{"owner":"u-asha","fields":{}}');
    const locator = new Locator();
    await locator.registerAll([instanceRow(SecureStorageServiceToken, secure)]);
    AppUtilServices.configure({
      locator,
      push: () => new LocalPushMessaging(),
      readAppWide: recordingReader([]),
    });
    await logoutUser(navigator());
    await vi.waitFor(async () => {
      for (const key of DraftKeys) expect(await secure.getDraft(key)).toBe("");
    });
    expect(await secure.getAccessToken()).toBe("kept for the sign-out request");
  });

  it("a sign-out for a token the service refused keeps the person's drafts for them", async () => {
    const secure = new SecureStorageService(new MemoryEncryptedStore());
    for (const key of DraftKeys) await secure.setDraft(key, '{"owner":"u-asha","fields":{}}');
    const locator = new Locator();
    await locator.registerAll([instanceRow(SecureStorageServiceToken, secure)]);
    const opened: string[] = [];
    AppUtilServices.configure({
      locator,
      push: () => new LocalPushMessaging(),
      readAppWide: recordingReader([]),
      openSplashScreen: async () => void opened.push("splash"),
    });
    // The memory store's deletes are done within the task a started forgetting runs in; the
    // sign-out waits a task more before the splash.
    await logoutUser(navigator(), { sessionEnded: true });
    expect(opened).toEqual(["splash"]);
    for (const key of DraftKeys) expect(await secure.getDraft(key)).toContain("u-asha");
  });

  it("once a person is known, drafts that are not theirs go and theirs stay", async () => {
    const storage = new MemoryEncryptedStore();
    const secure = new SecureStorageService(storage);
    await secure.setDraft("letterToSelf", '{"owner":"u-asha","fields":{"title":{"text":"mine","at":1}}}');
    await secure.setDraft("moodReason", '{"owner":"u-ravi","fields":{"reason":{"text":"his","at":1}}}');
    const locator = new Locator();
    await locator.registerAll([instanceRow(SecureStorageServiceToken, secure)]);
    AppUtilServices.configure({ locator, reportError: () => {} });
    await afterPersonKnown("u-asha");
    await vi.waitFor(async () => expect(await secure.getDraft("moodReason")).toBe(""));
    expect(await secure.getDraft("letterToSelf")).toContain("mine");
  });

  it("completes and moves every topic when a topic call fails", async () => {
    const push = new LocalPushMessaging();
    push.subscribeToTopic = async (topic) => {
      push.calls.push(`subscribe ${topic}`);
      throw new Error("offline");
    };
    AppUtilServices.configure({ push: () => push, readAppWide: recordingReader([]) });
    await logoutUser(navigator());
    expect(push.calls).toEqual(TOPICS);
  });
});

describe("the files kept for the person signing out", () => {
  const bytes = new TextEncoder().encode("%PDF");
  async function deviceWithFiles() {
    const cache = new MemoryAppFiles({ "invoice-42.pdf": bytes });
    const appFiles = new MemoryAppFiles({ [SCREENSHOT_FILE]: bytes, "app_hi.json": "{}" });
    const downloads = new LocalFileSaver();
    const own = await downloads.externalStorageFolder();
    await downloads.saveNew(own, "LV-Test-Report.pdf", bytes);
    await downloads.saveNew(LocalFileSaver.PUBLIC_DOWNLOADS, "LV-Invoice.pdf", bytes);
    const reported: unknown[] = [];
    AppUtilServices.configure({
      readAppWide: recordingReader([]),
      cacheFiles: () => cache,
      appFiles: () => appFiles,
      downloads: () => downloads,
      reportError: (e) => reported.push(e),
    });
    const left = () => ({
      cache: cache.names(),
      appFiles: appFiles.names(),
      own: downloads.read(own, "LV-Test-Report.pdf") !== undefined,
      publicDownload: downloads.read(LocalFileSaver.PUBLIC_DOWNLOADS, "LV-Invoice.pdf") !== undefined,
    });
    return { cache, reported, left };
  }

  it("are gone after sign-out; the translation file and what the user saved to the public folder stay", async () => {
    const { reported, left } = await deviceWithFiles();
    await logoutUser(navigator());
    await vi.waitFor(() =>
      expect(left()).toEqual({ cache: [], appFiles: ["app_hi.json"], own: false, publicDownload: true }),
    );
    expect(reported).toEqual([]);
  });

  it("are deleted where they can be when one folder refuses, and the refusal is reported", async () => {
    const { cache, reported, left } = await deviceWithFiles();
    cache.deleteAll = async () => {
      throw new Error("cache locked");
    };
    await logoutUser(navigator());
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(left()).toEqual({
      cache: ["invoice-42.pdf"],
      appFiles: ["app_hi.json"],
      own: false,
      publicDownload: true,
    });
  });
});

it("resetBlocs passes over a container that is not provided and resets the rest in order", async () => {
  const log: string[] = [];
  AppUtilServices.configure({ readAppWide: recordingReader(log, ["UtilityBloc"]) });
  const told = vi.spyOn(console, "info").mockImplementation(() => {});
  await resetBlocs();
  expect(log).toEqual(RESETS.filter((r) => !r.startsWith("UtilityBloc")));
  expect(told.mock.calls.map(([text]) => text)).toEqual(["A container was not reset"]);
});

it("resetBlocs passes over a container whose code never loaded, and does not start loading it", async () => {
  const log: string[] = [];
  const locator = new Locator();
  let loads = 0;
  const never = new Promise<() => never>(() => {});
  const zwx = RESET_STEPS.find((s) => s.container.name === "ZwxBloc")?.container as Token<object>;
  await locator.registerAll([
    deferredRow({
      token: zwx,
      lifetime: "factory",
      deps: [],
      load: () => {
        loads++;
        return never;
      },
    }),
  ]);
  AppUtilServices.configure({ locator, readAppWide: recordingReader(log) });
  await resetBlocs();
  expect(log).toEqual(RESETS.filter((r) => !r.startsWith("ZwxBloc")));
  expect(loads).toBe(0);
});
