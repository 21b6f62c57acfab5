import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { type TranslatorSlice, translatorSlice } from "../../../../devservice/routes/translate";
import { createDevService } from "../../../../devservice/service";
import { BlocProvider } from "../../../platform/bloc";
import { Transport } from "../../../platform/http";
import { getIt } from "../../../platform/locator";
import { Navigator, NavigatorKey, Route } from "../../../platform/navigation";
import { MemoryAppFiles } from "../../../platform/storage/app_files";
import { MemoryKeyValueStore } from "../../../platform/storage/memory_key_value_store";
import { FakeVectorAnimationBackend } from "../../../testing/fake_vector_animation_backend";
import { nextFrame } from "../../../testing/next_frame";
import { recordingFake } from "../../../testing/recording_fake";
import { factoryRow } from "../../../testing/test_rows";
import { GoogleTranslateBloc } from "../../application/blocs/translation/google_translate_bloc";
import { SetCurrentLocale, TranslationBloc } from "../../application/blocs/translation/translation_bloc";
import { SetTranslationErrStatus, UtilityBloc } from "../../application/blocs/utility/utility_bloc";
import { GoogleTranslateBlocToken, TranslationBlocToken, UtilityBlocToken } from "../../application/tokens";
import { plainString } from "../../domain/models/app_string";
import { LanguageModel } from "../../domain/models/list_languages";
import { ApiClient } from "../../infrastructure/api/api_client";
import type { ICommonRepository } from "../../infrastructure/repositories/i_common_repository";
import { TranslationRepository } from "../../infrastructure/repositories/translation_repository";
import { PreferencesService } from "../../infrastructure/services/preferences_service";
import { AppLocalizationsProvider } from "../../l10n/app_localizations_scope";
import { AppNavigator } from "../../router/app_navigator";
import { VectorAnimationBackendContext } from "../widgets/vector_animation";

let translator: TranslatorSlice;
let translation: TranslationBloc;
let utility: UtilityBloc;
let key: NavigatorKey;
let flagWhenClosed: boolean[];
/** The screen's own probe, as its provider made it. */
let probe: GoogleTranslateBloc | undefined;

// The navigator imports the screen on first use; load it ahead so the transformer's first pass does
// not eat into the tests' time.
beforeAll(() => import("./translate_failure_screen"), 30_000);

beforeEach(async () => {
  const service = createDevService();
  translator = translatorSlice(service.store);
  Transport.use(service.fetch);
  const repository = new TranslationRepository(
    ApiClient,
    new PreferencesService(new MemoryKeyValueStore()),
    new MemoryAppFiles(),
  );
  getIt.reset();
  probe = undefined;
  await getIt.registerAll([
    factoryRow(GoogleTranslateBlocToken, () => {
      probe = new GoogleTranslateBloc(repository);
      return probe;
    }),
  ]);
  translation = new TranslationBloc(
    repository,
    recordingFake<ICommonRepository>({}, "ICommonRepository").fake,
  );
  utility = new UtilityBloc(
    recordingFake<ICommonRepository>({}, "ICommonRepository").fake,
    {},
    { getBoolValue: async () => true },
  );
  key = new NavigatorKey();
  flagWhenClosed = [];
});

afterEach(async () => {
  await translation.close();
  await utility.close();
  Transport.use(undefined);
  getIt.reset();
});

/** The app with the failure screen opened over its first page, as a failed translation opens it. */
function open(code: string) {
  translation.add(new SetCurrentLocale(LanguageModel.create({ code })));
  utility.add(new SetTranslationErrStatus(true));
  render(
    <VectorAnimationBackendContext value={new FakeVectorAnimationBackend()}>
      <BlocProvider token={TranslationBlocToken} value={translation}>
        <BlocProvider token={UtilityBlocToken} value={utility}>
          <AppLocalizationsProvider locale={code}>
            <Navigator
              navigatorKey={key}
              initialRoute={new Route({ name: "ROOT", builder: () => <p>home</p> })}
            />
          </AppLocalizationsProvider>
        </BlocProvider>
      </BlocProvider>
    </VectorAnimationBackendContext>,
  );
  const message = plainString("¡Ocurrió un error! ");
  act(() => {
    void AppNavigator.fromKey(key)
      .navigateToTranslateFailureScreen(message)
      .then(() => flagWhenClosed.push(utility.state.showTranslationError));
  });
}

const loaded = () => screen.findByRole("button");

const isOpen = () => key.current?.routes.some((r) => r.settings.name === "TRANSLATE_FAILURE") ?? false;

/** Presses Retry and waits for its probe's answer, if it sends one; then the frame after it. */
async function pressRetry(label: string, probes = true) {
  const sent = translator.received.length;
  fireEvent.click(await screen.findByRole("button", { name: label }));
  if (probes) {
    await waitFor(() => expect(translator.received).toHaveLength(sent + 1));
    await waitFor(() => expect(probe?.state.transHealthCheckStatus.isLoading).toBe(false));
  }
  await nextFrame();
}

it("stays open until a probe succeeds, then clears the flag before it closes", async () => {
  open("es");
  await loaded();
  expect(screen.getByText("¡Ocurrió un error!")).toBeTruthy();
  translator.down = true;

  await pressRetry("Rever");
  await pressRetry("Rever");
  expect(isOpen()).toBe(true);

  translator.down = false;
  await pressRetry("Rever");
  expect(isOpen()).toBe(false);
  expect(translator.received).toEqual(Array(3).fill({ text: "hello", from: "en", to: "es" }));
  expect(flagWhenClosed).toEqual([false]);
});

it("in English Retry asks nothing, and back does not close it", async () => {
  open("en");
  await loaded();
  await pressRetry("Retry", false);
  act(() => void key.current?.maybePop());
  expect(isOpen()).toBe(true);
  expect(translator.received).toEqual([]);
  expect(utility.state.showTranslationError).toBe(true);
});
