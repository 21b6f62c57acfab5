/*
 * Runs the language sheet against the development service with real translation code, in-memory
 * storage and a repository whose downloads fail. An observer writes the relevant events into one
 * shared log, and the restart and profile steps write to the same log, so a test can compare the
 * whole order at once. `mount` builds the tree, clears the log and opens the sheet. Whether a
 * Spanish file is already stored decides if choosing Español succeeds or fails.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDevService } from "../../../../devservice/service";
import { BlocBase, BlocObserver, BlocProvider } from "../../../platform/bloc";
import { Transport } from "../../../platform/http";
import { Navigator, NavigatorKey, Route } from "../../../platform/navigation";
import { MemoryAppFiles } from "../../../platform/storage/app_files";
import { MemoryKeyValueStore } from "../../../platform/storage/memory_key_value_store";
import { recordingFake } from "../../../testing/recording_fake";
import { AnalyticBloc } from "../../application/blocs/analytic/analytic_bloc";
import { TrackAnalyticEvent } from "../../application/blocs/analytic/analytic_event";
import {
  DownloadLanguageFile,
  GetLocalLanguageCode,
  ListLangauges,
  SetCurrentLocale,
  SetLocalLanguageCode,
  TranslationBloc,
} from "../../application/blocs/translation/translation_bloc";
import { AnalyticBlocToken, TranslationBlocToken } from "../../application/tokens";
import { ApiClient } from "../../infrastructure/api/api_client";
import { Failure, failure, success, unit } from "../../infrastructure/failure";
import type { IAnalyticRepository } from "../../infrastructure/repositories/i_analytic_repository";
import type { ICommonRepository } from "../../infrastructure/repositories/i_common_repository";
import { TranslationRepository } from "../../infrastructure/repositories/translation_repository";
import { PreferencesService } from "../../infrastructure/services/preferences_service";
import { AppLocalizationsProvider } from "../../l10n/app_localizations_scope";
import { RestartApp } from "../widgets/restart_app";
import { setProfileLanguageSaver } from "./profile_language";
import { showLanguageSelectSheet } from "./sheets";

/**
 * Stored under `app_es.json` by `mount`, this lets the Spanish load succeed although downloads
 * fail.
 */
const spanishFile = JSON.stringify({ TRANSLATION_VERSION: "999", GET_STARTED: "Empezar" });

/** What happened, in order: the containers' events and the app's restarts and profile saves. */
const log: string[] = [];
/**
 * Events of other types are ignored, among them the requests for the language list, so they cannot
 * disturb the exact comparisons of the log.
 */
class EventLog extends BlocObserver {
  override onEvent(_bloc: BlocBase<unknown>, event: unknown): void {
    if (event instanceof DownloadLanguageFile) log.push(`download ${event.lang.code}`);
    else if (event instanceof SetLocalLanguageCode) log.push(`store ${event.lang.code}`);
    else if (event instanceof SetCurrentLocale) log.push(`current ${event.lang.code}`);
    else if (event instanceof TrackAnalyticEvent)
      log.push(`analytics ${event.eventName} ${JSON.stringify(event.properties)} ${event.type}`);
  }
}

/**
 * Each method answers with success. `then` has to be undefined, or awaiting the proxy would treat
 * it as a promise and call that method.
 */
const analyticRepository = new Proxy({} as IAnalyticRepository, {
  get: (_, name) => (name === "then" ? undefined : async () => success(unit)),
});

/** Logs each time the tree below the restart point is built. */
function Built() {
  // The empty dependency list makes this run once per mount, so a second "built" means the tree
  // was mounted anew and not just rendered again.
  useEffect(() => {
    log.push("built");
  }, []);
  return null;
}

/**
 * By default Spanish is stored and built-in texts are present; each option removes one of them to
 * reach a failure path.
 */
async function mount({ storedSpanish = true, localizations = true } = {}) {
  const service = createDevService();
  Transport.use(service.fetch);
  const prefs = new PreferencesService(new MemoryKeyValueStore());
  const files = new MemoryAppFiles(storedSpanish ? { "app_es.json": spanishFile } : {});
  const repository = new TranslationRepository(ApiClient, prefs, files);
  // The only faked call reports a lost connection, so a language without a stored file cannot be
  // loaded.
  const offline = recordingFake<ICommonRepository>({
    downloadInvoice: async () => failure(Failure.connection()),
  });
  const translation = new TranslationBloc(repository, offline.fake);
  translation.add(new GetLocalLanguageCode());
  // The start-up load has no stored English file and fails. Waiting for that here keeps its status
  // change from arriving while a test is following its own download.
  await vi.waitFor(() => expect(translation.state.translationJsonStatus.isFailure).toBe(true));
  const key = new NavigatorKey();
  const navigator = (
    <Navigator navigatorKey={key} initialRoute={new Route({ name: "HOME", builder: () => <Built /> })} />
  );
  render(
    <RestartApp>
      <BlocProvider token={TranslationBlocToken} value={translation}>
        <BlocProvider token={AnalyticBlocToken} value={new AnalyticBloc(analyticRepository)}>
          {localizations ? (
            <AppLocalizationsProvider locale="en">{navigator}</AppLocalizationsProvider>
          ) : (
            navigator
          )}
        </BlocProvider>
      </BlocProvider>
    </RestartApp>,
  );
  // Drops what start-up logged, including the first "built". Any "built" seen later therefore
  // comes from a restart.
  log.length = 0;
  act(() => {
    void showLanguageSelectSheet(key.current!, "Settings");
  });
  // The languages arrive from the service after the sheet has opened, so tests start only once the
  // list is drawn.
  await screen.findByRole("button", { name: "Español" });
  return { key, translation, prefs, service };
}

const pressed = () => screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent);

let observerBefore: BlocObserver;
// The observer is shared by all blocs, so the previous one is kept here and put back after each
// test, together with the default transport.
beforeEach(() => {
  observerBefore = BlocBase.observer;
  BlocBase.observer = new EventLog();
});
afterEach(() => {
  BlocBase.observer = observerBefore;
  Transport.use(undefined);
});

describe("LanguageSelectSheet", () => {
  it("opens on the current language and lists the offered ones, asking for them when none came yet", async () => {
    const { translation } = await mount();
    expect(pressed()).toEqual(["English"]);
    expect(translation.state.languages.map((l) => l.code)).toEqual(["en", "es"]);
    expect(screen.getByRole("heading", { name: "Select your language" })).toBeTruthy();
  });

  it("loads the file first, then stores, makes current, reports, saves the profile and restarts, in that order", async () => {
    const saved: string[] = [];
    // The saver is registered outside the component tree and stays until `stop` is called. The
    // `finally` below removes it even when a check fails; otherwise the test without a profile
    // would find it.
    const stop = setProfileLanguageSaver((code) => {
      saved.push(code);
      log.push(`profile ${code}`);
    });
    try {
      const { key, prefs, translation } = await mount();
      fireEvent.click(screen.getByRole("button", { name: "Español" }));
      // The tapped language is marked at once, before its file has loaded.
      expect(pressed()).toEqual(["Español"]);
      await vi.waitFor(() => expect(log).toContain("built"));
      expect(log).toEqual([
        "download es",
        "store es",
        "current es",
        'analytics Language Selected {"language":"Español","screen":"Settings"} mixpanel',
        "profile es",
        "built",
      ]);
      expect(saved).toEqual(["es"]);
      // The sheet is gone and only the home route is left after the restart.
      expect(key.current?.routes.map((r) => r.settings.name)).toEqual(["HOME"]);
      // Polled, because the stored value is written asynchronously and need not be there as soon
      // as the restart is logged.
      await vi.waitFor(() => expect(JSON.parse(prefs.getLanguageCode()).code).toBe("es"));
      expect(translation.state.currentLocale.code).toBe("es");
    } finally {
      stop();
    }
  });

  it("stores and applies the language with no profile to save it in", async () => {
    await mount();
    fireEvent.click(screen.getByRole("button", { name: "Español" }));
    await vi.waitFor(() => expect(log).toContain("built"));
    expect(log.filter((l) => l.startsWith("profile"))).toEqual([]);
    expect(log).toContain("store es");
  });

  it("after a failed download marks the previous language again and says so, and the sheet stays", async () => {
    const { key } = await mount({ storedSpanish: false });
    fireEvent.click(screen.getByRole("button", { name: "Español" }));
    expect(await screen.findByText("Error occurred! Please try again!")).toBeTruthy();
    expect(pressed()).toEqual(["English"]);
    // The log ends at the download: with a failed load nothing is stored, made current, reported
    // or restarted.
    expect(log).toEqual(["download es"]);
    expect(key.current?.routes.some((r) => r.settings.name === undefined && r.kind === "sheet")).toBe(true);
  });

  it("shows no message for a failure where no built-in texts are provided", async () => {
    await mount({ storedSpanish: false, localizations: false });
    fireEvent.click(screen.getByRole("button", { name: "Español" }));
    // The mark returning to English shows that the failure was handled. The empty `act` after it
    // gives a message time to appear, so its absence means something.
    await vi.waitFor(() => expect(pressed()).toEqual(["English"]));
    await act(async () => {});
    expect(screen.queryByText("Error occurred! Please try again!")).toBeNull();
  });

  it("asks for the next page of languages when scrolled down past most of the list", async () => {
    const { translation } = await mount();
    // The spy is set after `mount`, so the request for the first page is not counted, and it still
    // passes events on to the bloc.
    const asked = vi.spyOn(translation, "add");
    const list = screen.getByRole("list");
    // The test DOM does no layout, so the sizes are set by hand. Content of 1000 px in a 300 px
    // window can scroll 700 px, and 600 is about 86 percent of that.
    Object.defineProperty(list, "scrollHeight", { value: 1000, configurable: true });
    Object.defineProperty(list, "clientHeight", { value: 300, configurable: true });
    list.scrollTop = 600;
    fireEvent.scroll(list);
    // The position is read once the frame that scrolled has been drawn.
    await waitFor(() => expect(asked.mock.calls.filter(([e]) => e instanceof ListLangauges)).toHaveLength(1));
  });
});
