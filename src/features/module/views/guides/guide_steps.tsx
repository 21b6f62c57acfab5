/*
 * Ties each step key to a function that draws its view from the step's state `s`, and bends the
 * view's own callback into the one shape `s.next` takes. The text and suggestion rows call it with
 * no argument, the intro wraps its `value`, and the audio questions put their answer list under
 * `data`.
 */
import type { StepRow, StepTable } from "../core/step_contract";
import { AudioPlayerTextView } from "./audio/audio_player_text_view";
import { AudioTextView } from "./audio/audio_text_view";
import { GuideIntroTextView } from "./guide_intro_text_view";
import { ModuleSuggestions } from "./module_suggestions";
import { NormalTextView } from "./normal_text_view";

/**
 * One row object serves both suggestion keys, so a change here alters both.
 */
const suggestions: StepRow = { draw: (s) => <ModuleSuggestions content={s.content} next={() => s.next()} /> };

/** The guide's step views, each handed the next callback in the shape it takes. */
export const GUIDE_STEPS: StepTable = {
  INTRO_TEXT: {
    draw: (s) => (
      <GuideIntroTextView
        module={s.module}
        content={s.content}
        next={({ value }) => s.next({ value })}
        reset={s.reset}
      />
    ),
  },
  NORMAL_TEXT: { draw: (s) => <NormalTextView content={s.content} next={() => s.next()} /> },
  AUDIO_TEXT: { audio: true, draw: (s) => <AudioTextView content={s.content} next={() => s.next()} /> },
  AUDIO_PLAYER_TEXT: {
    audio: true,
    // `draft` and `keepDraft` pass through untouched.
    draw: (s) => (
      <AudioPlayerTextView
        content={s.content}
        next={(answers) => s.next({ data: answers })}
        draft={s.draft}
        keepDraft={s.keepDraft}
      />
    ),
  },
  SUGGESTION: suggestions,
  SUGGESTION_2: suggestions,
};
