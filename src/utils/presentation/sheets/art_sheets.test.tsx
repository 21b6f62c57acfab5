/*
 * Exercises two sheets through what a user sees and presses. The art complete sheet is rendered on
 * its own with mock callbacks, while the health connect sheet is opened on a test navigator,
 * because its result is the value the navigator hands back on closing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BlocProvider, Cubit } from "../../../platform/bloc";
import { mountNavigator } from "../../../testing/test_navigator";
import {
  initialTranslationState,
  type TranslationBloc,
  type TranslationState,
} from "../../application/blocs/translation/translation_bloc";
import { TranslationBlocToken } from "../../application/tokens";
import { Cta } from "../../domain/models/cta";
import { Deeplink } from "../../domain/models/deeplink";
import { InfoPrompt } from "../../domain/models/info_prompt";
import { LanguageModel } from "../../domain/models/list_languages";
import { ArtCompleteSheet } from "./art_complete_sheet";
import { showHealthConnectSheet } from "./health_connect_sheet";

/**
 * Text and screen are all that vary, since the sheet tells a saving button by its deep link's
 * screen and not by its label.
 */
const cta = (text: string, screen: string) =>
  Cta.create({ text, type: "PRIMARY", deeplink: Deeplink.create({ screen }) });

describe("the art complete sheet", () => {
  // Each row holds a title, the prompt and the button labels in the order they must appear.
  it.each([
    ["no prompt at all", InfoPrompt.empty, ["Save"]],
    [
      "a prompt whose calls to action do not save",
      InfoPrompt.create({ heading: "Done", ctas: [cta("Later", "POP")] }),
      ["Later", "Save"],
    ],
    [
      "a prompt that saves",
      InfoPrompt.create({ ctas: [cta("Keep it", "CONTINUE"), cta("Later", "POP")] }),
      ["Keep it", "Later"],
    ],
  ])("%s: it can always save", (_, prompt, buttons) => {
    const onContinue = vi.fn();
    const onCta = vi.fn();
    render(<ArtCompleteSheet prompt={prompt} onContinue={onContinue} onCta={onCta} />);
    // An exact match, so the added Save must come last and must be absent when the prompt already
    // has a button that continues.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
    fireEvent.click(screen.getByRole("button", { name: buttons[0] }));
    const saves = buttons[0] === "Save" || buttons[0] === "Keep it";
    // In the second row the first button is "Later" with POP, so onCta takes the click; in the
    // other two onContinue does.
    expect([onContinue.mock.calls.length, onCta.mock.calls.length]).toEqual(saves ? [1, 0] : [0, 1]);
  });
});

describe("the health connect sheet", () => {
  it("closes with true from its button, and with nothing when dismissed", async () => {
    class Language extends Cubit<TranslationState> {}
    const language = new Language({
      ...initialTranslationState,
      currentLocale: LanguageModel.create({ name: "English", code: "en" }),
    }) as unknown as TranslationBloc;
    const { run } = mountNavigator({
      wrap: (nav) => (
        <BlocProvider token={TranslationBlocToken} value={language}>
          {nav}
        </BlocProvider>
      ),
    });
    // The promise is kept and not awaited yet, as it settles only after the button press below.
    const chosen = run((n) => showHealthConnectSheet(n));
    fireEvent.click(await screen.findByRole("button", { name: "CONNECT HEALTH APP" }));
    expect(await chosen).toBe(true);
    const dismissed = run((n) => showHealthConnectSheet(n));
    await screen.findByRole("button", { name: "CONNECT HEALTH APP" });
    // The key goes to whatever holds the focus, or to the body if nothing does.
    await act(async () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" }));
    expect(await dismissed).toBeUndefined();
  });
});
