/*
 * Names fixed texts of the module views as constants, each built by appString from a key and an
 * English wording. Here every key equals the name of its constant, so a text can be found from
 * either side.
 */
import { appString } from "../../../utils/domain/models/app_string";

export const GUIDES = appString("GUIDES", "Guides");
export const FLASHCASTS = appString("FLASHCASTS", "Flashcasts");
export const NEXT = appString("NEXT", "Next");
export const USE_HEADPHONES = appString("USE_HEADPHONES", "Use headphones for best experience");
export const READ_CAPTIONS = appString("READ_CAPTIONS", "Read Captions");
export const AUDIO_CAPTIONS = appString("AUDIO_CAPTIONS", "Audio Captions");
export const WRITE_RESPONSE = appString("WRITE_RESPONSE", "Write your response here");
export const WRITE_SOMETHING = appString("WRITE_SOMETHING", "Please write something to Continue..");
export const SELECT_SOMETHING = appString("SELECT_SOMETHING", "Please select something to Continue..");
