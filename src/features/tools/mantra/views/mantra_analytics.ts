import { useCallback } from "react";
import { useBloc } from "../../../../platform/bloc";
import type { PropertyMap } from "../../../../platform/sdk";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import type { Emotion } from "../models/mantra";

/** The product-analytics events of the mantra tool. */
export const MantraEvents = {
  landed: "Mantra Landed",
  createMantra: "Create Mantra",
  pickMantra: "Pick Mantra",
  visited: "Mantra Visited",
  shared: "Mantra Shared",
  deleted: "Mantra Delete",
  reminder: "Mantra Reminder",
  created: "Mantra Created",
  emotionSelected: "Mantra Emotion Selected",
  otherEmotion: "Mantra Other - Emotion",
  filterOpened: "Mantra Emotion Filter Open",
} as const;

/** What an emotion is reported as: one of the listed types, else only that it was typed. */
export const TYPED_EMOTION = "OTHER";

/** The emotion as analytics may carry it: a typed one stays on the device. */
export const emotionProperty = (emotion: string, listed: readonly Emotion[]): string =>
  listed.some((e) => e.type === emotion) ? emotion : TYPED_EMOTION;

/** Sends a mantra event to product analytics. */
export function useMantraAnalytics(): (name: string, properties?: PropertyMap) => void {
  const analytics = useBloc(AnalyticBlocToken);
  return useCallback(
    (name: string, properties: PropertyMap = {}) =>
      analytics.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel)),
    [analytics],
  );
}
