/*
 * Pairs the score heading's key with its English text.
 */
import { appString } from "../../../../utils/domain/models/app_string";

export const EXECUTIVE_FUNCTION_SCORE = appString("EXECUTIVE_FUNCTION_SCORE", "Executive Function Score");
