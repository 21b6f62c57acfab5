/*
 * Gives components a short way to send analytics events without building the event object or
 * finding the container themselves.
 */
import { useCallback } from "react";
import { useBloc } from "../../../platform/bloc";
import type { PropertyMap } from "../../../platform/sdk";
import { TrackAnalyticEvent } from "../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../utils/application/tokens";
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";

/** Sends a named event to product analytics (or the destination given) through the app-wide container. */
export function useTrack(): (name: string, properties?: PropertyMap, type?: AnalyticType) => void {
  const analytic = useBloc(AnalyticBlocToken);
  // The function stays the same while the container does, so it can stand in dependency lists. A
  // bare name goes to Mixpanel with empty properties.
  return useCallback(
    (name, properties = {}, type = AnalyticType.mixpanel) =>
      analytic.add(new TrackAnalyticEvent(name, properties, type)),
    [analytic],
  );
}
