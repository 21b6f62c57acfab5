/*
 * Typed keys that tie registrations to their users; the type-only imports load no bloc or
 * repository code.
 */
import { InjectionToken } from "../../../platform/locator";
import type { PollsBloc } from "./bloc/polls_bloc";
import type { IPollsRepository } from "./repository/i_polls_repository";

export const PollsBlocToken = new InjectionToken<PollsBloc>("PollsBloc");
export const IPollsRepositoryToken = new InjectionToken<IPollsRepository>("IPollsRepository");
