import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../../platform/json";
import { DynamicRequest } from "../dynamic_request";
import {
  Content,
  ContentCard,
  ContentMcqOption,
  ModuleContentMediaDuration,
  SubmissionResponse,
} from "./content";

const media = {
  duration: { seconds: 95, minutes: "1:35" },
  speaker: { image: "sp.png", name: "Asha" },
  thumbnail: { mobile: "t.png", desktop: "t@2x.png" },
  url: "https://cdn.example/a.mp3",
  captions: ["Breathe in"],
};
// one step carrying every inner record, so every reader and writer is exercised
const step = {
  id: "c1",
  type: "TEXT_MCQ",
  topic: { text: "Worry", next: "", progress: { current: 2, total: 5 } },
  match_up: { options: [{ left: { text: "A", value: 1 }, right: { text: "1", value: 1 } }] },
  mcq: {
    options: [
      { text: "Yes", image: "", value: 1, order: 0, position: 1, correct: true },
      { text: "No", order: 2 },
    ],
    key: 1,
  },
  infographic: { image: "info.png" },
  submission_reponse: {
    success: { text: "Right", icon: "ok.png" },
    fail: { text: "Not quite", icon: "no.png" },
  },
  audio: { ...media, duration: { seconds: 30, minutes: "0:30" } },
  exercise: { steps: [{ seconds: 4, type: "INHALE" }], times: 3, type: "BOX" },
  heading: "Fill the {{BLANK}}",
  image: { mobile: "m.png", desktop: "d.png" },
  info: { heading: "h", body: "b" },
  enums: ["A"],
  required: true,
  stories: [{ audio: media, captions: ["one"] }],
  cards: [
    {
      block: 1,
      body: "How do you feel?",
      cases: [{ key: "k", match: "m", value: "NO", body: "Take a break" }],
      choices: [{ ref: "r", value: "v" }],
      cta: { text: "Next", deeplink: { screen: "NEXT" } },
      emoticon: { image: "e.png", alignment: "LEFT" },
      enums: ["Calm", "Tense"],
      items: [{ heading: "h", enums: ["x"] }],
      options: [{ key: "k", values: ["a"] }],
      title: ["Write", "here"],
      type: "INPUT",
    },
  ],
  cta: { text: "Continue" },
  on_skip: { text: "Skip", cta: [{ text: "Later" }], deeplink: { screen: "SKIP" } },
  submit: { query: "mutation { a }", variables: "{}", path: "a" },
  fetch: { query: "query { b }", variables: '{"offset":0}', path: "b" },
  video: media,
};

describe("module content records", () => {
  it("a step reads, writes back and reads again to an equal record", () => {
    const read = Content.read(step);
    expect([read.mcq.options[0].position, read.stories[0].audio.speaker.name, read.cards[0].title]).toEqual([
      1,
      "Asha",
      ["Write", "here"],
    ]);
    // every key the fixture carries must survive the writer
    const written = Content.write(read);
    expect(written).toMatchObject(step);
    expect(Content.read(written)).toEqual(read);
  });

  it.each([
    { name: "a card title that is a text", json: { cards: [{ title: "Write here" }] } },
    { name: "an option order as a text", json: { mcq: { options: [{ order: "1" }] } } },
    { name: "an option position as a text", json: { mcq: { options: [{ position: "1" }] } } },
    { name: "a match-up side that is a list", json: { match_up: { options: [{ left: [] }] } } },
    { name: "a caption that is a number", json: { audio: { captions: [1] } } },
    { name: "an exercise step that is a text", json: { exercise: { steps: ["INHALE"] } } },
    { name: "a skip action's cta that is an object", json: { on_skip: { cta: {} } } },
    { name: "a submit request that is a text", json: { submit: "query" } },
    { name: "a required flag as a text", json: { required: "true" } },
    { name: "a thumbnail that is a text", json: { video: { thumbnail: "t.png" } } },
  ])("fails on $name", ({ json }) => {
    expect(() => Content.read(json)).toThrow(JsonReadError);
  });

  it.each([
    { name: "an option without order has order -1", read: () => ContentMcqOption.read({}).order, want: -1 },
    {
      name: "an option without position has none",
      read: () => ContentMcqOption.read({ order: 0 }).position,
      want: undefined,
    },
    {
      name: "a null position is none",
      read: () => ContentMcqOption.read({ position: null }).position,
      want: undefined,
    },
    { name: "a position of 0 is kept", read: () => ContentMcqOption.read({ position: 0 }).position, want: 0 },
    {
      name: "a position of 1.8 is 1",
      read: () => ContentMcqOption.read({ position: 1.8 }).position,
      want: 1,
    },
    {
      name: "an empty option",
      read: () => ContentMcqOption.empty,
      want: { text: "", image: "", value: 0, order: -1, position: undefined, correct: false },
    },
    {
      name: "a missing card title is an empty list",
      read: () => ContentCard.read({ type: "INPUT" }).title,
      want: [],
    },
    {
      name: "duration seconds 95.5 is 95, minutes unchanged",
      read: () => ModuleContentMediaDuration.read({ seconds: 95.5, minutes: "3 min" }),
      want: { seconds: 95, minutes: "3 min" },
    },
    {
      name: "an unknown step type reads as given",
      read: () => Content.read({ type: "HOLOGRAM" }).type,
      want: "HOLOGRAM",
    },
    {
      name: "a step without submit has the empty request",
      read: () => Content.read({}).submit,
      want: DynamicRequest.empty,
    },
    {
      name: "messages under the correctly spelled key are not read",
      read: () => Content.read({ submission_response: step.submission_reponse }).submission_reponse,
      want: SubmissionResponse.empty,
    },
  ])("$name", ({ read, want }) => {
    expect(read()).toEqual(want);
  });

  it("an option without position writes null and reads back equal", () => {
    const option = ContentMcqOption.read({ text: "A", order: 3 });
    const written = ContentMcqOption.write(option);
    expect(written).toEqual({ text: "A", image: "", value: 0, order: 3, position: null, correct: false });
    expect(ContentMcqOption.read(written)).toEqual(option);
  });

  it("the step's messages are written under submission_reponse", () => {
    expect(Object.keys(Content.write(Content.empty))).toContain("submission_reponse");
  });
});
