import { useBloc } from "../../../../../platform/bloc";
import type { PropertyMap } from "../../../../../platform/sdk";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";

/**
 * Sends a journal event to product analytics. WARNING: properties carry only the service's own
 * texts (a prompt, a template's name), never what a person wrote or an address they typed.
 */
export function useJournalAnalytics(): (name: string, properties?: PropertyMap) => void {
  const analytic = useBloc(AnalyticBlocToken);
  return (name, properties = {}) =>
    analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));
}
