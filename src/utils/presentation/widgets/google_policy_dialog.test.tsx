import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDevService } from "../../../../devservice/service";
import { BlocProvider } from "../../../platform/bloc";
import { Transport } from "../../../platform/http";
import { Navigator, NavigatorKey, Route } from "../../../platform/navigation";
import { MemoryAppFiles } from "../../../platform/storage/app_files";
import { MemoryKeyValueStore } from "../../../platform/storage/memory_key_value_store";
import { recordingFake } from "../../../testing/recording_fake";
import { mountNavigator } from "../../../testing/test_navigator";
import { GetLocalLanguageCode, TranslationBloc } from "../../application/blocs/translation/translation_bloc";
import { TranslationBlocToken } from "../../application/tokens";
import { AppSettings } from "../../constants/app_settings";
import { LanguageModel } from "../../domain/models/list_languages";
import { ApiClient } from "../../infrastructure/api/api_client";
import type { ICommonRepository } from "../../infrastructure/repositories/i_common_repository";
import { TranslationRepository } from "../../infrastructure/repositories/translation_repository";
import { PreferencesService } from "../../infrastructure/services/preferences_service";
import { showGooglePolicyPopup, splitPolicyStatement } from "./google_policy_dialog";

describe("splitPolicyStatement", () => {
  it.each([
    {
      name: "three markers give four pieces",
      text: "a{{BREAK}}b{{BREAK}}c{{BREAK}}d",
      pieces: ["a", "b", "c", "d"],
    },
    { name: "no marker leaves no links", text: "all plain", pieces: ["all plain", "", "", ""] },
    {
      name: "markers after the third are dropped",
      text: "a{{BREAK}}b{{BREAK}}c{{BREAK}}d{{BREAK}}e",
      pieces: ["a", "b", "c", "de"],
    },
  ])("$name", ({ text, pieces }) => {
    expect(splitPolicyStatement(text)).toEqual(pieces);
  });
});

function mount() {
  const key = new NavigatorKey();
  const answer = mountNavigator({ key }).run((nav) => showGooglePolicyPopup(nav));
  return { key, answer: () => answer };
}

describe("showGooglePolicyPopup", () => {
  it("shows the title, the statement with its two links, and both buttons", () => {
    mount();
    const dialog = screen.getByRole("dialog", { name: "Lumenvale's commitment to your privacy" });
    expect(screen.getByRole("heading").textContent).toBe("Lumenvale's commitment to your privacy");
    expect(dialog.querySelector("p")?.textContent).toBe(
      "Lumenvale use and transfer of information received from Google APIs will adhere to Google API Services User Data Policy, including the Limited Use requirements.",
    );
    expect(
      screen.getByRole("link", { name: "Google API Services User Data Policy" }).getAttribute("href"),
    ).toBe(AppSettings.googleApiPolicyUrl);
    expect(screen.getByRole("link", { name: "Limited Use requirements." }).getAttribute("href")).toBe(
      AppSettings.googleLimitedUseUrl,
    );
  });

  it("a link opens its page in the app's web view over the dialog, which closing it returns to", async () => {
    const { key } = mount();
    fireEvent.click(screen.getByRole("link", { name: "Limited Use requirements." }));
    const page = await screen.findByTitle("Web page");
    expect(page.getAttribute("src")).toBe(AppSettings.googleLimitedUseUrl);
    expect(key.current!.routes.map((r) => r.kind)).toEqual(["page", "dialog", "sheet"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await act(async () => {});
    expect(key.current!.routes.map((r) => r.kind)).toEqual(["page", "dialog"]);
    expect(screen.getByRole("dialog", { name: "Lumenvale's commitment to your privacy" })).toBeTruthy();
  });

  it.each([
    {
      name: "I Agree answers true",
      act: () => fireEvent.click(screen.getByRole("button", { name: /^I Agree$/i })),
      answer: true,
    },
    {
      name: "Cancel answers nothing",
      act: () => fireEvent.click(screen.getByRole("button", { name: /^Cancel$/i })),
      answer: undefined,
    },
  ])("$name and closes the dialog", async ({ act: tap, answer }) => {
    const { key, answer: result } = mount();
    act(tap);
    expect(await result()).toBe(answer);
    expect(key.current!.routes).toHaveLength(1);
  });

  it.each([
    { name: "the back action", dismiss: (key: NavigatorKey) => key.current!.maybePop() },
    {
      name: "a tap on the barrier",
      dismiss: () => fireEvent.click(document.querySelector("[data-barrier]") as Element),
    },
  ])("dismissing by $name answers nothing", async ({ dismiss }) => {
    const { key, answer } = mount();
    act(() => {
      dismiss(key);
    });
    expect(await answer()).toBeUndefined();
  });
});

describe("in the current language", () => {
  const spanish = {
    TRANSLATION_VERSION: "999",
    LUMENVALE_GOOGLE_POLICY: "Nuestro compromiso",
    LUMENVALE_TRANSFER_GOOGLE: "Uso {{BREAK}}Política{{BREAK}}, y {{BREAK}}Uso limitado.",
    CANCEL: "Cancelar",
    I_AGREE: "Acepto",
  };

  afterEach(() => {
    Transport.use(undefined);
  });

  it("draws every text from the translation file", async () => {
    Transport.use(createDevService().fetch);
    const prefs = new PreferencesService(new MemoryKeyValueStore());
    const files = new MemoryAppFiles({ "app_es.json": JSON.stringify(spanish) });
    const repository = new TranslationRepository(ApiClient, prefs, files);
    await repository.setLocalLanguageCode(
      LanguageModel.create({ id: "lang-es", name: "Español", code: "es" }),
    );
    const translation = new TranslationBloc(
      repository,
      recordingFake<ICommonRepository>({}, "ICommonRepository").fake,
    );
    translation.add(new GetLocalLanguageCode());
    await vi.waitFor(() => expect(translation.state.translationJsonStatus.isSuccess).toBe(true));

    const key = new NavigatorKey();
    render(
      <BlocProvider token={TranslationBlocToken} value={translation}>
        <Navigator navigatorKey={key} initialRoute={new Route({ name: "HOME", builder: () => null })} />
      </BlocProvider>,
    );
    act(() => {
      void showGooglePolicyPopup(key.current!);
    });
    const dialog = await screen.findByRole("dialog", { name: "Nuestro compromiso" });
    expect(dialog.querySelector("p")?.textContent).toBe("Uso Política, y Uso limitado.");
    expect(screen.getByRole("link", { name: "Política" })).toBeTruthy();
    expect(screen.getByRole("button", { name: /^Cancelar$/i })).toBeTruthy();
    expect(screen.getByRole("button", { name: /^Acepto$/i })).toBeTruthy();
    await translation.close();
  });
});
