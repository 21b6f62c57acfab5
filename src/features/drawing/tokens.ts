/*
 * The key that ties the bloc's registration to its lookup; the type-only import loads no bloc
 * code.
 */
import { InjectionToken } from "../../platform/locator";
import type { DrawingBloc } from "./bloc/drawing_bloc";

export const DrawingBlocToken = new InjectionToken<DrawingBloc>("DrawingBloc");
