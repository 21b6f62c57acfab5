import { act, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type TranslatorSlice, translatorSlice } from "../../../../devservice/routes/translate";
import { createDevService, type DevService } from "../../../../devservice/service";
import { BlocProvider } from "../../../platform/bloc";
import { Transport } from "../../../platform/http";
import { getIt } from "../../../platform/locator";
import { MemoryAppFiles } from "../../../platform/storage/app_files";
import { MemoryKeyValueStore } from "../../../platform/storage/memory_key_value_store";
import { nextFrame } from "../../../testing/next_frame";
import { recordingFake, type Script } from "../../../testing/recording_fake";
import { factoryRow } from "../../../testing/test_rows";
import { GoogleTranslateBloc } from "../../application/blocs/translation/google_translate_bloc";
import {
  DownloadLanguageFile,
  GetLocalLanguageCode,
  ListLangauges,
  SetCurrentLocale,
  SetLocalLanguageCode,
  TranslationBloc,
} from "../../application/blocs/translation/translation_bloc";
import { SetTranslationErrStatus, UtilityBloc } from "../../application/blocs/utility/utility_bloc";
import { GoogleTranslateBlocToken, TranslationBlocToken, UtilityBlocToken } from "../../application/tokens";
import { type AppString, appString } from "../../domain/models/app_string";
import { LanguageModel } from "../../domain/models/list_languages";
import { ApiClient } from "../../infrastructure/api/api_client";
import { guarded, success } from "../../infrastructure/failure";
import type { ICommonRepository } from "../../infrastructure/repositories/i_common_repository";
import { TranslationRepository } from "../../infrastructure/repositories/translation_repository";
import { PreferencesService } from "../../infrastructure/services/preferences_service";
import { ScreenOpeners } from "../screen_openers";
import { TranslationWidget, type TranslationWidgetProps } from "./translation_widget";
import { useTranslatedText } from "./use_translated_text";

const commonFake = (script: Script<ICommonRepository> = {}) =>
  recordingFake<ICommonRepository>(script, "ICommonRepository").fake;

const RETRY = appString("RETRY", "Retry");
const CANCEL = appString("CANCEL", "Cancel");
const FRESH = appString("NOT_IN_ANY_FILE", "Fresh start");

let service: DevService;
let translator: TranslatorSlice;
let prefs: MemoryKeyValueStore;
let files: MemoryAppFiles;
let opened: AppString[];
const blocs: { close(): Promise<void> }[] = [];

const repository = () => new TranslationRepository(ApiClient, new PreferencesService(prefs), files);
const contentHost = commonFake({
  downloadInvoice: (url) => guarded(async () => success((await ApiClient.get(url)).bytes)),
});

let stopOpener: () => void = () => {};

beforeEach(async () => {
  service = createDevService();
  translator = translatorSlice(service.store);
  Transport.use(service.fetch);
  prefs = new MemoryKeyValueStore();
  files = new MemoryAppFiles();
  opened = [];
  getIt.reset();
  await getIt.registerAll([
    factoryRow(GoogleTranslateBlocToken, () => new GoogleTranslateBloc(repository())),
  ]);
  stopOpener = ScreenOpeners.configure({
    translateFailure: async (message: AppString) => {
      opened.push(message);
    },
  });
});

afterEach(async () => {
  stopOpener();
  for (const bloc of blocs.splice(0)) await bloc.close();
  Transport.use(undefined);
  getIt.reset();
});

/** The app-wide containers as the root makes them: the stored language is current and its file loaded. */
async function startApp() {
  const translation = new TranslationBloc(repository(), contentHost);
  const utility = new UtilityBloc(
    recordingFake<ICommonRepository>({}, "ICommonRepository").fake,
    {},
    { getBoolValue: async () => true },
  );
  blocs.push(translation, utility);
  translation.add(new GetLocalLanguageCode());
  await until(() => translation.state.translationJsonStatus.isSuccess);
  return { translation, utility };
}

type App = Awaited<ReturnType<typeof startApp>>;

function renderIn(app: App, children: ReactNode) {
  const tree = (inner: ReactNode) => (
    <BlocProvider token={TranslationBlocToken} value={app.translation}>
      <BlocProvider token={UtilityBlocToken} value={app.utility}>
        {inner}
      </BlocProvider>
    </BlocProvider>
  );
  const view = render(tree(children));
  return { unmount: view.unmount, rerender: (inner: ReactNode) => view.rerender(tree(inner)) };
}

const spanish = LanguageModel.create({ id: "lang-es", name: "Español", code: "es" });
async function startInSpanish() {
  await repository().setLocalLanguageCode(spanish);
  return startApp();
}

const Text = (props: Omit<TranslationWidgetProps, "builder">) => (
  <TranslationWidget {...props} builder={(t) => <p data-testid="text">{t}</p>} />
);
function Greeting() {
  const text = useTranslatedText(appString("NOT_IN_ANY_FILE", "Hi {{NAME}}"), {
    replacements: { NAME: "Asha" },
  });
  return <p>{text}</p>;
}
const shown = () => screen.queryAllByTestId("text").map((p) => p.textContent);

async function until(done: () => boolean) {
  for (let i = 0; i < 400 && !done(); i++) await act(() => new Promise((r) => setTimeout(r, 5)));
  expect(done()).toBe(true);
}
/** Past what a render sets going: a text it sends for translation is received by then. */
const settle = () => nextFrame();

it("choosing Spanish shows the file's texts, and the machine translation of a text the file lacks", async () => {
  const english = await startApp();
  const view = renderIn(
    english,
    <>
      <Text text={RETRY} />
      <Text text={FRESH} />
    </>,
  );
  expect(shown()).toEqual(["Retry", "Fresh start"]);

  // What the language sheet does: list, download the chosen file, store and set it, restart.
  english.translation.add(new ListLangauges());
  await until(() => english.translation.state.languagesStatus.isSuccess);
  const chosen = english.translation.state.languages.find((l) => l.code === "es") ?? LanguageModel.empty;
  english.translation.add(new DownloadLanguageFile(chosen));
  await until(() => english.translation.state.translationJsonStatus.isSuccess);
  english.translation.add(new SetLocalLanguageCode(chosen));
  english.translation.add(new SetCurrentLocale(chosen));
  await until(
    () =>
      english.translation.state.currentLocale.code === "es" &&
      new PreferencesService(prefs).getLanguageCode().includes('"es"'),
  );
  view.unmount();
  translator.received.length = 0;

  renderIn(
    await startApp(),
    <>
      <Text text={RETRY} />
      <Text text={FRESH} />
    </>,
  );
  expect(await screen.findByText("[es] Fresh start")).toBeTruthy();
  expect(shown()).toEqual(["Reintentar", "[es] Fresh start"]);
  expect(translator.received).toEqual([{ text: "Fresh start", from: "en", to: "es" }]);
});

describe("which texts are translated", () => {
  it.each([
    {
      name: "an empty text is shown at once",
      lang: "es",
      props: { text: appString("", "") },
      want: [""],
      sent: [],
    },
    {
      name: "a server text is shown as it is",
      lang: "es",
      props: { text: appString("RETRY", "Retry"), hasTranslation: false },
      want: ["Retry"],
      sent: [],
    },
    {
      name: "English shows the default of a key its file lacks",
      lang: "en",
      props: { text: FRESH },
      want: ["Fresh start"],
      sent: [],
    },
    {
      name: "English fills a list's gap with the default",
      lang: "en",
      props: { texts: [RETRY, FRESH] },
      want: ["Retry {{BREAK}}Fresh start"],
      sent: [],
    },
    {
      name: "a list found whole is joined from the file",
      lang: "es",
      props: { texts: [RETRY, CANCEL] },
      want: ["Reintentar {{BREAK}}Cancelar"],
      sent: [],
    },
    {
      name: "a list with a gap is sent once, file pieces included, even when marked as a server text",
      lang: "es",
      props: { texts: [RETRY, FRESH], hasTranslation: false },
      want: ["[es] Reintentar {{BREAK}}Fresh start"],
      sent: ["Reintentar {{BREAK}}Fresh start"],
    },
  ])("$name", async ({ lang, props, want, sent }) => {
    renderIn(lang === "es" ? await startInSpanish() : await startApp(), <Text {...props} />);
    await waitFor(() => expect(shown()).toEqual(want));
    await settle();
    expect(translator.received.map((r) => r.text)).toEqual(sent);
  });

  it("markers are replaced after translation", async () => {
    renderIn(await startInSpanish(), <Greeting />);
    expect(await screen.findByText("[es] Hi Asha")).toBeTruthy();
  });

  it("a new text is looked up again; the same text rebuilt is not", async () => {
    const app = await startInSpanish();
    const view = renderIn(app, <Text text={FRESH} />);
    await screen.findByText("[es] Fresh start");
    view.rerender(
      <>
        <Text text={appString("NOT_IN_ANY_FILE", "Fresh start")} />
        <Text text={appString("ALSO_MISSING", "Second")} />
      </>,
    );
    await screen.findByText("[es] Second");
    expect(translator.received.map((r) => r.text)).toEqual(["Fresh start", "Second"]);
  });
});

describe("a failed machine translation", () => {
  it("hides the text and opens the failure screen once; clearing the flag asks again", async () => {
    const app = await startInSpanish();
    translator.down = true;
    renderIn(
      app,
      <>
        <Text text={FRESH} />
        <Text text={appString("ALSO_MISSING", "Second")} />
        <Text text={RETRY} />
      </>,
    );
    await until(() => app.utility.state.showTranslationError && translator.received.length === 2);
    await settle();
    expect(shown()).toEqual(["Reintentar"]);
    expect(opened).toEqual([appString("ERROR_TRY_AGAIN", "Error occurred! Please try again!")]);

    translator.down = false;
    act(() => app.utility.add(new SetTranslationErrStatus(false)));
    expect(await screen.findByText("[es] Second")).toBeTruthy();
    expect(shown()).toEqual(["[es] Fresh start", "[es] Second", "Reintentar"]);
    expect(opened.length).toBe(1);
  });
});
