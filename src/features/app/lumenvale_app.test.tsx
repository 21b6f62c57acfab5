import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc, Cubit } from "../../platform/bloc";
import { getIt } from "../../platform/locator";
import { Route, useNavigator } from "../../platform/navigation";
import { LocalSystemChrome, replaceSystemChrome } from "../../platform/sdk/system_chrome/system_chrome";
import { MemoryAppFiles } from "../../platform/storage/app_files";
import { MemoryKeyValueStore } from "../../platform/storage/memory_key_value_store";
import { recordingFake } from "../../testing/recording_fake";
import { factoryRow } from "../../testing/test_rows";
import { type NetworkEvent, NetworkStatusCheck } from "../../utils/application/blocs/network/network_event";
import {
  SetCurrentLocale,
  TranslationBloc,
} from "../../utils/application/blocs/translation/translation_bloc";
import { NetworkBlocToken, ShareBlocToken, TranslationBlocToken } from "../../utils/application/tokens";
import { LanguageModel } from "../../utils/domain/models/list_languages";
import { ApiClient } from "../../utils/infrastructure/api/api_client";
import { tryAgain } from "../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../utils/infrastructure/repositories/i_common_repository";
import { TranslationRepository } from "../../utils/infrastructure/repositories/translation_repository";
import { PreferencesService } from "../../utils/infrastructure/services/preferences_service";
import { useAppLocalizations } from "../../utils/l10n/app_localizations_scope";
import { RestartApp } from "../../utils/presentation/widgets/restart_app";
import { AppRouter } from "../../utils/router/app_router";
import { APP_WIDE } from "./app_wide_containers";
import { APP_TITLE, LumenValeApp } from "./lumenvale_app";

/** Stands in for the network container: it only counts the checks it was asked for. */
class CountingNetwork extends Bloc<NetworkEvent, number> {
  constructor() {
    super(0);
    // The state is the count itself: it starts at 0, and one check makes it 1.
    this.on(NetworkStatusCheck, (_, emit) => emit(emit.state + 1));
  }
}
/** Stands in for every other application-wide container. */
class Plain extends Cubit<number> {}

const standIn = (token: unknown) =>
  token === TranslationBlocToken
    ? translationBloc()
    : token === NetworkBlocToken
      ? new CountingNetwork()
      : new Plain(0);

function translationBloc(): TranslationBloc {
  // Each call gets its own in-memory stores, so a language kept by one container cannot reach the
  // next test or the container built after a restart.
  const repository = new TranslationRepository(
    ApiClient,
    new PreferencesService(new MemoryKeyValueStore()),
    new MemoryAppFiles(),
  );
  // No translation file can be had here; the frame only follows the language code.
  const common = recordingFake<ICommonRepository>(
    { downloadInvoice: async () => tryAgain() },
    "ICommonRepository",
  );
  return new TranslationBloc(repository, common.fake);
}

beforeEach(async () => {
  getIt.reset();
  await getIt.registerAll(APP_WIDE.map(({ token }) => factoryRow(token, () => standIn(token) as never)));
});
afterEach(() => getIt.reset());

/** The first screen: the built-in "Retry" of the current language, and a way to open a second screen. */
function Home() {
  // The paragraph stays empty while no texts are available, which is why the tests wait with
  // `findByText`.
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <>
      <p>{l10n?.retry}</p>
      <button
        type="button"
        onClick={() => void navigator.push(new Route({ name: "SECOND", builder: () => <p>second</p> }))}
      >
        open
      </button>
    </>
  );
}

/**
 * The container is looked up at each call, so the event goes to the one currently provided.
 */
const setCode = (code: string) =>
  act(() =>
    AppRouter.globalContext
      .read(TranslationBlocToken)
      .add(new SetCurrentLocale(LanguageModel.create({ code }))),
  );

const routeNames = () => AppRouter.navigatorKey.current?.routes.map((r) => r.settings.name);

describe("the root", () => {
  it("draws the first screen in the built-in texts of the current language, and keeps the stack when it changes", async () => {
    // Put in place before the render, so that the orientation request made by the root lands in
    // this recorder.
    const chrome = new LocalSystemChrome();
    const restore = replaceSystemChrome(chrome);
    render(<LumenValeApp home={() => <Home />} />);
    expect(await screen.findByText("Retry")).toBeTruthy();
    expect(document.title).toBe(APP_TITLE);
    expect(chrome.requests).toEqual(["orientations portraitUp,portraitDown"]);
    restore();
    act(() => screen.getByRole("button", { name: "open" }).click());
    expect(routeNames()).toEqual(["ROOT", "SECOND"]);

    setCode("es");
    expect(await screen.findByText("Rever")).toBeTruthy();
    expect(document.documentElement.lang).toBe("es");
    // A navigator rebuilt by the language change would be back to `ROOT` alone.
    expect(routeNames()).toEqual(["ROOT", "SECOND"]);
  });

  it("takes an empty language code for English", async () => {
    render(<LumenValeApp home={() => <Home />} />);
    // Spanish comes first because the root already starts with "Retry"; an empty code that was
    // ignored would otherwise pass unnoticed.
    setCode("es");
    expect(await screen.findByText("Rever")).toBeTruthy();
    setCode("");
    expect(await screen.findByText("Retry")).toBeTruthy();
    expect(document.documentElement.lang).toBe("en");
  });
});

describe("the root under RestartApp", () => {
  it("a restart builds every application-wide container anew, reachable by token, and closes the old ones", async () => {
    render(
      <RestartApp>
        <LumenValeApp home={() => <p>home</p>} />
      </RestartApp>,
    );
    expect(await screen.findByText("home")).toBeTruthy();
    const network = AppRouter.globalContext.read(NetworkBlocToken) as unknown as CountingNetwork;
    // This container is created on first use, so reading it here ensures there is an old instance
    // for the restart to close.
    const share = AppRouter.globalContext.read(ShareBlocToken);
    await vi.waitFor(() => expect(network.state).toBe(1));

    act(() => RestartApp.restartApp());
    expect(await screen.findByText("home")).toBeTruthy();
    const network2 = AppRouter.globalContext.read(NetworkBlocToken) as unknown as CountingNetwork;
    const share2 = AppRouter.globalContext.read(ShareBlocToken);
    // The home text is the same before and after a restart, so only object identity shows that the
    // containers were replaced.
    expect(network2).not.toBe(network);
    expect(share2).not.toBe(share);
    // The new network container was asked for a check of its own, as at a first start.
    await vi.waitFor(() => expect(network2.state).toBe(1));
    // Closing may finish after the new tree is on screen, so it is waited for. Comparing both
    // flags as a pair shows in a failure which container stayed open.
    await vi.waitFor(() => expect([network.isClosed, share.isClosed]).toEqual([true, true]));
    expect(share2.isClosed).toBe(false);
  });
});
