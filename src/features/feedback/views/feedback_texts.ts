/*
 * Holds the feedback wording as shared constants, each made from a key and the English text for
 * it.
 */
import { appString } from "../../../utils/domain/models/app_string";

export const STAR_REQUIRED = appString("STAR_REQUIRED", "*required");
export const TYPE_HERE = appString("TYPE_HERE", "Type here...");
export const FEEDBACK = appString("FEEDBACK", "Feedback");
export const SUBMIT = appString("SUBMIT", "Submit");
export const ANSWER_REQUIRED = appString("ANSWER_REQUIRED", "Please answer all *required fields");
