import { flag, int, jsonModel, list, type ModelOf, nested, optional, text } from "../../../../platform/json";
import { Cta } from "../cta";
import { Deeplink } from "../deeplink";
import { DynamicRequest } from "../dynamic_request";
import { ImageModel } from "../image_model";

export const TopicProgress = jsonModel("TopicProgress", { current: int(), total: int() });
export type TopicProgress = ModelOf<typeof TopicProgress>;

/** The topic line above a step. */
export const ContentTopic = jsonModel("ContentTopic", {
  text: text(),
  next: text(),
  progress: nested(TopicProgress),
});
export type ContentTopic = ModelOf<typeof ContentTopic>;

export const ContentMcqOption = jsonModel("ContentMcqOption", {
  text: text(),
  image: text(),
  value: int(),
  // -1 when not given: in a fill-up step it marks a blank holding no option
  order: int({ default: -1 }),
  // absent is not 0: a fill-up step has one blank per option that has a position
  position: optional(int()),
  correct: flag(),
});
export type ContentMcqOption = ModelOf<typeof ContentMcqOption>;

export const ContentMcq = jsonModel("ContentMcq", { options: list(nested(ContentMcqOption)), key: int() });
export type ContentMcq = ModelOf<typeof ContentMcq>;

/** One side of a pair to match (not the questionnaire's option). */
export const Option = jsonModel("Option", {
  text: text(),
  // a left and a right option match when their values are equal
  value: int(),
});
export type Option = ModelOf<typeof Option>;

export const MatchupOptions = jsonModel("MatchupOptions", { left: nested(Option), right: nested(Option) });
export type MatchupOptions = ModelOf<typeof MatchupOptions>;

export const ContentMatchup = jsonModel("ContentMatchup", { options: list(nested(MatchupOptions)) });
export type ContentMatchup = ModelOf<typeof ContentMatchup>;

export const Infographic = jsonModel("Infographic", { image: text() });
export type Infographic = ModelOf<typeof Infographic>;

export const SubmissionResponseData = jsonModel("SubmissionResponseData", { text: text(), icon: text() });
export type SubmissionResponseData = ModelOf<typeof SubmissionResponseData>;

export const SubmissionResponse = jsonModel("SubmissionResponse", {
  success: nested(SubmissionResponseData),
  fail: nested(SubmissionResponseData),
});
export type SubmissionResponse = ModelOf<typeof SubmissionResponse>;

export const ContentAudioSpeaker = jsonModel("ContentAudioSpeaker", { image: text(), name: text() });
export type ContentAudioSpeaker = ModelOf<typeof ContentAudioSpeaker>;

/** A length in two independent forms. */
export const ModuleContentMediaDuration = jsonModel("ModuleContentMediaDuration", {
  seconds: int(),
  // for display, as the server writes it
  minutes: text(),
});
export type ModuleContentMediaDuration = ModelOf<typeof ModuleContentMediaDuration>;

export const ContentAudio = jsonModel("ContentAudio", {
  url: text(),
  thumbnail: nested(ImageModel),
  speaker: nested(ContentAudioSpeaker),
  captions: list(text()),
  duration: nested(ModuleContentMediaDuration),
});
export type ContentAudio = ModelOf<typeof ContentAudio>;

/** A story's audio, or a step's video. */
export const ContentStoryMedia = jsonModel("ContentStoryMedia", {
  duration: nested(ModuleContentMediaDuration),
  speaker: nested(ContentAudioSpeaker),
  thumbnail: nested(ImageModel),
  url: text(),
  captions: list(text()),
});
export type ContentStoryMedia = ModelOf<typeof ContentStoryMedia>;

export const ContentStory = jsonModel("ContentStory", {
  audio: nested(ContentStoryMedia),
  captions: list(text()),
});
export type ContentStory = ModelOf<typeof ContentStory>;

export const ContentExerciseStep = jsonModel("ContentExerciseStep", {
  seconds: int(),
  // "INHALE", "HOLD" or "EXHALE"
  type: text(),
});
export type ContentExerciseStep = ModelOf<typeof ContentExerciseStep>;

/** A breathing exercise: the phases of one cycle and how many cycles. */
export const ContentExercise = jsonModel("ContentExercise", {
  steps: list(nested(ContentExerciseStep)),
  times: int(),
  // "BALLOON", "TRANQUILISER", "ANXIOUS", "TRIANGLE" or "BOX"
  type: text(),
});
export type ContentExercise = ModelOf<typeof ContentExercise>;

export const ContentInfo = jsonModel("ContentInfo", { heading: text(), body: text() });
export type ContentInfo = ModelOf<typeof ContentInfo>;

export const ContentAction = jsonModel("ContentAction", {
  text: text(),
  cta: list(nested(Cta)),
  animation: text(),
  deeplink: nested(Deeplink),
});
export type ContentAction = ModelOf<typeof ContentAction>;

export const Emoticon = jsonModel("Emoticon", { image: text(), alignment: text() });
export type Emoticon = ModelOf<typeof Emoticon>;

export const ContentCardOption = jsonModel("ContentCardOption", { key: text(), values: list(text()) });
export type ContentCardOption = ModelOf<typeof ContentCardOption>;

export const ContentCardItem = jsonModel("ContentCardItem", {
  heading: text(),
  body: text(),
  theme: text(),
  enums: list(text()),
});
export type ContentCardItem = ModelOf<typeof ContentCardItem>;

export const ContentCardChoice = jsonModel("ContentCardChoice", { ref: text(), value: text() });
export type ContentCardChoice = ModelOf<typeof ContentCardChoice>;

/** One case of a "CONDITIONAL" card. */
export const ContentCardCase = jsonModel("ContentCardCase", {
  key: text(),
  match: text(),
  value: text(),
  icon: text(),
  heading: text(),
  body: text(),
});
export type ContentCardCase = ModelOf<typeof ContentCardCase>;

/** A card of a step: a button, a question or a suggestion, by `type`. */
export const ContentCard = jsonModel("ContentCard", {
  block: int(),
  body: text(),
  cases: list(nested(ContentCardCase)),
  choices: list(nested(ContentCardChoice)),
  cta: nested(Cta),
  emoticon: nested(Emoticon),
  enums: list(text()),
  heading: text(),
  image: text(),
  info: text(),
  items: list(nested(ContentCardItem)),
  locked: flag(),
  options: list(nested(ContentCardOption)),
  // WARNING: an array of texts, not a text; an "INPUT" card joins them with single spaces
  title: list(text()),
  type: text(),
});
export type ContentCard = ModelOf<typeof ContentCard>;

/** One step of a module; `type` selects the screen, which uses only the inner records of its kind. */
export const Content = jsonModel("Content", {
  id: text(),
  type: text(),
  key: text(),
  icon: text(),
  topic: nested(ContentTopic),
  match_up: nested(ContentMatchup),
  mcq: nested(ContentMcq),
  infographic: nested(Infographic),
  // the server spells the key this way
  submission_reponse: nested(SubmissionResponse),
  audio: nested(ContentAudio),
  exercise: nested(ContentExercise),
  // marks each blank of a fill-up step with "{{BLANK}}"
  heading: text(),
  sub_heading: text(),
  title: text(),
  sub_title: text(),
  image: nested(ImageModel),
  info: nested(ContentInfo),
  enums: list(text()),
  game: text(),
  required: flag(),
  card_type: text(),
  stories: list(nested(ContentStory)),
  cards: list(nested(ContentCard)),
  cta: nested(Cta),
  on_skip: nested(ContentAction),
  on_complete: nested(ContentAction),
  // carries the step's answers; empty when the step sends only its statistics
  submit: nested(DynamicRequest),
  fetch: nested(DynamicRequest),
  video: nested(ContentStoryMedia),
});
export type Content = ModelOf<typeof Content>;
