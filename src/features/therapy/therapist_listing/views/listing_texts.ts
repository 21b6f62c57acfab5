/*
 * The wording of the therapist listing, each text pairing a key with its English form. The view's
 * tests find elements by some of these English texts, so a change of wording here can break them.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const NOTIFY_MSSG = appString("NOTIFY_MSSG", "We will notify you when therapist will open their slot");
export const UH_OH = appString("UH_OH", "Uh Oh!");
export const THERAPIST_NOT_FOUND = appString(
  "THERAPIST_NOT_FOUND",
  "We couldn't find an expert that fits that description. Try with some other filters.",
);
export const CLEAR_FILTERS = appString("CLEAR_FILTERS", "Clear Filters");
export const FILTERS = appString("FILTERS", "Filters");
export const THERAPISTS_HELP = appString(
  "THERAPISTS_HELP",
  "Therapists help you build a healthier relationship with yourself and others.",
);
export const COACHES_HELP = appString(
  "COACHES_HELP",
  "Coaches help you unlock your full potential and achieve your goals.",
);
// What assistive technology reads for controls that show no words.
export const THERAPY_FAQ_LABEL = appString("THERAPY_FAQ_LABEL", "Questions about therapy");
/**
 * `{{NAME}}` is a placeholder kept as it stands; whoever shows the text has to fill it in, and a
 * changed wording must keep it.
 */
export const REMOVE_FILTER = appString("REMOVE_FILTER", "Remove {{NAME}}");
export const EXPERT_KIND = appString("EXPERT_KIND", "Kind of expert");
export const PROMOTION = appString("PROMOTION", "Promotion");
