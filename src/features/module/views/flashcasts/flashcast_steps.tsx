/*
 * Maps each step type to a row whose draw builds the view for that step. The views report in
 * different shapes, so the rows adapt next: the introduction sends a value, the choice sends data,
 * and the other interactive steps send nothing. The ending gets no callback and is told what came
 * before it.
 */
import type { StepRow, StepTable } from "../core/step_contract";
import { FillUpView } from "./fill_up/fill_up_view";
import { FlashcastIntroTextView } from "./flashcast_intro_text_view";
import { InfographicView } from "./infographic_view";
import { LessonEnd } from "./lesson_end_page";
import { MatchupView } from "./matchup/matchup_view";
import { TextMcqView } from "./text_mcq_view";
import { VideoView } from "./video_view";

/**
 * Shared by MATCH_UP and IMAGE_MCQ, so a change here reaches both types.
 */
const matchUp: StepRow = { draw: (s) => <MatchupView content={s.content} next={() => s.next()} /> };

/** The lesson's step views, each handed the next callback in the shape it takes. */
export const FLASHCAST_STEPS: StepTable = {
  INTRO_TEXT: {
    draw: (s) => (
      <FlashcastIntroTextView
        module={s.module}
        content={s.content}
        next={({ value }) => s.next({ value })}
        reset={s.reset}
      />
    ),
  },
  TEXT_MCQ: { draw: (s) => <TextMcqView content={s.content} next={({ data }) => s.next({ data })} /> },
  FILL_UP: { draw: (s) => <FillUpView content={s.content} next={() => s.next()} /> },
  MATCH_UP: matchUp,
  IMAGE_MCQ: matchUp,
  INFOGRAPHIC: { draw: (s) => <InfographicView content={s.content} next={() => s.next()} /> },
  VIDEO: { draw: (s) => <VideoView content={s.content} next={() => s.next()} /> },
  SUCCESS_RECOMMENDATION: {
    // Without a previous step the comparison is with undefined, so afterIntro is false.
    draw: (s) => (
      <LessonEnd afterIntro={s.previous?.type === "INTRO_TEXT"} subHeading={s.content.sub_heading} />
    ),
  },
};
