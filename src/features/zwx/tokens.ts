/*
 * Typed keys for the feature's bloc and repository; the type-only imports load neither class's
 * module.
 */
import { InjectionToken } from "../../platform/locator";
import type { ZwxBloc } from "./bloc/zwx_bloc";
import type { IZwxRepository } from "./repository/i_zwx_repository";

export const ZwxBlocToken = new InjectionToken<ZwxBloc>("ZwxBloc");
export const IZwxRepositoryToken = new InjectionToken<IZwxRepository>("IZwxRepository");
