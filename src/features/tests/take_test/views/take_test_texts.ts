/*
 * Holds the texts and the picture path that the test-taking screen and its question deck show.
 */
import { appString } from "../../../../utils/domain/models/app_string";

/**
 * LEFT_COUNT is filled with the current card's place counted from 1, not the number remaining: the
 * second of three cards reads "2 of 3".
 */
export const COUNT_OF_COUNT = appString("COUNT_OF_COUNT", "{{LEFT_COUNT}} of {{TOTAL_COUNT}}");
export const SURE_GO_BACK = appString("SURE_GO_BACK", "Are you sure you want to go back?");
export const NOTE_24_TIME_FRAME = appString(
  "NOTE_24_TIME_FRAME",
  "Note: you can resume your test within 24hr of time frame",
);
export const CONTINUE = appString("CONTINUE", "Continue");
export const ERROR = appString("ERROR", "Error");
export const RETRY = appString("RETRY", "Retry");

/** The picture beside each question. */
export const QUESTION_ICON = "site-icons/report-with-pencil.png";
