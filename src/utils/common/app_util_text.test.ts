import { afterEach, describe, expect, it } from "vitest";
import { NavigatorState, Route } from "../../platform/navigation";
import type { TranslationBloc } from "../application/blocs/translation/translation_bloc";
import { DynamicText } from "../domain/models/dynamic_text";
import { AppRouter } from "../router/app_router";
import { Color } from "../theme/color";
import { AppUtilServices } from "./app_util_services";
import { getTextBetweenMatches, getTranslatedText, isColorLight } from "./app_util_text";
import { getFileSize } from "./file_size";

describe("getFileSize", () => {
  it.each([
    { bytes: 0, want: "0 B" },
    { bytes: 0.5, want: "0 B" },
    { bytes: 1000, want: "1000.0 B" },
    { bytes: 1023, want: "1023.0 B" },
    { bytes: 1024, want: "1.0 KB" },
    { bytes: 1536, want: "1.5 KB" },
    { bytes: 1048575, want: "1024.0 KB" },
    { bytes: 1048576, want: "1.0 MB" },
    { bytes: 1024 ** 3, want: "1.0 GB" },
    { bytes: 1024 ** 5, want: "1.0 PB" },
  ])("$bytes bytes read $want", ({ bytes, want }) => {
    expect(getFileSize(bytes)).toBe(want);
  });
});

describe("getTextBetweenMatches", () => {
  const plain = (text: string) => ({ text, data: [] });
  const value = (substitute: string) => ({
    text: "{{/**/}}",
    data: [{ text: "{{/**/}}", substitute, type: "", color: "" }],
  });
  it.each([
    {
      name: "words before, the value, words after (kept)",
      text: "You scored {{/*42*/}} points",
      want: [plain("You scored "), value("42"), plain(" points")],
    },
    { name: "the value alone", text: "{{/*42*/}}", want: [value("42")] },
    { name: "no marker", text: "Plain words", want: [plain("Plain words")] },
    {
      name: "two values, each in its place, no marker left",
      text: "a {{/*1*/}} b {{/*2*/}}",
      want: [plain("a "), value("1"), plain(" b "), value("2")],
    },
    { name: "no closing marker: the rest is plain", text: "Before {{/*42", want: [plain("Before 42")] },
    { name: "a closing marker alone is plain", text: "x */}} y", want: [plain("x */}} y")] },
  ])("$name", ({ text, want }) => {
    expect(getTextBetweenMatches(text).map((d) => DynamicText.write(d))).toEqual(want);
  });
});

it.each([
  { name: "white", color: new Color(0xffffffff), want: true },
  { name: "pure yellow", color: new Color(0xffffff00), want: true },
  { name: "black", color: new Color(0xff000000), want: false },
  { name: "pure blue", color: new Color(0xff0000ff), want: false },
  { name: "pure red (luma 76.2)", color: new Color(0xffff0000), want: false },
])("isColorLight: $name", ({ color, want }) => {
  expect(isColorLight(color)).toBe(want);
});

describe("getTranslatedText", () => {
  const translationJson = { HELLO: "Namaste", EMPTY: "", COUNT: 3 };
  const navigator = new NavigatorState([new Route({ builder: () => null })]);
  afterEach(() => {
    AppRouter.navigatorKey.detach(navigator);
    AppUtilServices.resetForTest();
  });

  it.each([
    { name: "a text of the file", key: "HELLO", want: "Namaste" },
    { name: "an empty text is a text", key: "EMPTY", want: "" },
    { name: "a value that is not a text", key: "COUNT", want: "N/A" },
    { name: "a missing key", key: "NOPE", want: "N/A" },
  ])("$name", async ({ key, want }) => {
    AppRouter.navigatorKey.attach(navigator);
    // Only the state is read; a stand-in keeps the test off the translation repositories.
    const translation = { state: { translationJson } } as unknown as TranslationBloc;
    AppUtilServices.configure({ readAppWide: <T>() => translation as T });
    expect(await getTranslatedText(key)).toBe(want);
  });

  it("answers N/A while no navigator is mounted", async () => {
    expect(await getTranslatedText("HELLO")).toBe("N/A");
  });
});
