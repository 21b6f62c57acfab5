import { InjectionToken } from "../../../platform/locator";
import type { TherapyFaqBloc } from "./bloc/therapy_faq_bloc";
import type { ITherapyFAQRepository } from "./repository/i_therapy_faq_repository";

export const TherapyFaqBlocToken = new InjectionToken<TherapyFaqBloc>("TherapyFaqBloc");
export const ITherapyFAQRepositoryToken = new InjectionToken<ITherapyFAQRepository>("ITherapyFAQRepository");
