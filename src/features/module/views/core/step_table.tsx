import { BlocProvider } from "../../../../platform/bloc";
import { AudioPlayerBlocToken } from "../../../../utils/application/tokens";
import type { Content } from "../../../../utils/domain/models/module_model/module_model";
import { ModuleFilter } from "../../models/module_filter";
import { FLASHCAST_STEPS } from "../flashcasts/flashcast_steps";
import { GUIDE_STEPS } from "../guides/guide_steps";
import { NextOnlyStep } from "./next_only_step";
import type { StepContext, StepTable } from "./step_contract";

export type { StepContext, StepReport, StepRow, StepTable } from "./step_contract";

/**
 * The step tables by module kind. A kind or a type no table names gets a page with Next, so no
 * step is a dead end.
 */
export const STEP_TABLES: Readonly<Partial<Record<ModuleFilter, StepTable>>> = {
  [ModuleFilter.GUIDE]: GUIDE_STEPS,
  [ModuleFilter.MICRO_LESSON]: FLASHCAST_STEPS,
};

/** Breathing steps have no view: the pager opens the breathing screen when it reaches one. */
export const BREATHE = "BREATHE";

/** The view of one step, by the module's kind and the step's type. */
export function StepView({ filter, step }: Readonly<{ filter: ModuleFilter; step: StepContext }>) {
  if (step.content.type === BREATHE) return null;
  const row = STEP_TABLES[filter]?.[step.content.type];
  if (!row) return <NextOnlyStep content={step.content} next={() => step.next()} />;
  const drawn = row.draw(step);
  return row.audio ? <BlocProvider token={AudioPlayerBlocToken}>{drawn}</BlocProvider> : drawn;
}

/** Whether a module's steps need the audio player. */
export const usesAudio = (filter: ModuleFilter, contents: readonly Content[]): boolean =>
  contents.some((c) => STEP_TABLES[filter]?.[c.type]?.audio === true);
