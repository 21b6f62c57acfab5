import type { ReactNode } from "react";
import type { Content, GetModule } from "../../../../utils/domain/models/module_model/module_model";
import type { GuideAnswersDraft } from "../../models/guide_answers_draft";

/** How a step view says it is finished: its answers (`data`) or the page it heads for (`value`). */
export type StepReport = Readonly<{ data?: readonly string[]; value?: number }>;

/** What the pager hands the view of one step. A view never moves the page itself. */
export type StepContext = Readonly<{
  content: Content;
  /** The module being run (the intro views read it). */
  module: GetModule;
  index: number;
  /** The step before this one, if any. */
  previous: Content | undefined;
  /** Reports the step as finished; the pager records it and moves on once the service took it. */
  next: (report?: StepReport) => void;
  /** Starts the module again on a fresh screen. */
  reset: () => void;
  /** This step's answers kept unsent from an earlier visit, if any. */
  draft: GuideAnswersDraft | undefined;
  /** Keeps the answers given so far, in the encrypted storage (none forgets them). */
  keepDraft: (draft: GuideAnswersDraft | undefined) => void;
}>;

export type StepRow = Readonly<{
  /** The step's view, with the next callback in the shape the view takes. */
  draw: (step: StepContext) => ReactNode;
  /** The page gets an audio player container of its own, closed (its player released) with it. */
  audio?: boolean;
}>;

/** The views of one kind of module, by step `type`. */
export type StepTable = Readonly<Record<string, StepRow>>;

/**
 * How long a wait runs before its loading indicator is drawn: the steps' requests are mostly
 * quicker, and the press that starts one then draws no animation.
 */
export const QUICK_WAIT_MS = 250;
