/*
 * Holds the insights views' own texts, each as a key with its English wording.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const YOUR_PERSONALISED_INSIGHTS = appString(
  "YOUR_PERSONALISED_INSIGHTS",
  "Your Personalised Insights",
);
export const GET_STARTED = appString("GET_STARTED", "Get Started");
export const CHANGE_PREFERENCE = appString("CHANGE_PREFERENCE", "Change Preference");
