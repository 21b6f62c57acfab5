/*
 * Declares the keys under which the canvas's blocs and repository are registered and looked up;
 * the classes are imported as types only, which loads none of their code.
 */
import { InjectionToken } from "../../platform/locator";
import type { CanvasBloc } from "./bloc/canvas_bloc";
import type { CanvasScoringBloc } from "./canvas_scoring_bloc/canvas_scoring_bloc";
import type { ICanvasRepository } from "./repository/i_canvas_repository";

export const CanvasBlocToken = new InjectionToken<CanvasBloc>("CanvasBloc");
export const CanvasScoringBlocToken = new InjectionToken<CanvasScoringBloc>("CanvasScoringBloc");
export const ICanvasRepositoryToken = new InjectionToken<ICanvasRepository>("ICanvasRepository");
