/*
 * Pairs the key of each text of the canvas screens with its English default. Nothing is looked up
 * here: code that shows a text passes the whole pair on to be translated, as the brush strip does
 * with useTranslatedText, or looks it up by key and falls back on the English, as the picture
 * limit message does. A constant's name matters only to imports, while its key is what the lookup
 * goes by, and the two are not the same everywhere.
 */
import { appString } from "../../../utils/domain/models/app_string";

// The tutorial's steps, by their number.
export const GET_CANVAS_VIEW = appString("GET_CANVAS_VIEW", "Get full Canvas view");
export const CUSTOMISE_BRUSH = appString("CUSTOMISE_BRUSH", "Customise Your Brush and Eraser");
export const CHANGE_BACK_COLOR_CANVAS = appString(
  "CHANGE_BACK_COLOR_CANVAS",
  "Change the background colour of canvas",
);
export const INSERT_SHAPES = appString("INSERT_SHAPES", "Insert Stickers and Shapes");
export const INSERT_TEXT = appString("INSERT_TEXT", "Insert text");
export const ADD_IMAGE = appString("ADD_IMAGE", "Add Images from Camera, Gallery, or the Web");
export const SELECT_MUSIC_PLAY = appString("SELECT_MUSIC_PLAY", "Select and play the music of your choice");
export const UNDO_REDO_ART_HERE = appString("UNDO_REDO_ART_HERE", "Undo & Redo your art from here");
/**
 * A tutorial sentence with its own key. The short control name HIDE_PROMPT is a separate text, so
 * rewording one leaves the other as it was.
 */
export const HIDE_PROMPT_HERE = appString("HIDE_PROMPT_HERE", "Hide Prompt from here");
export const CHANGE_PROMPT_HERE = appString("CHANGE_PROMPT_HERE", "You can change prompt from here");
export const SKIP = appString("SKIP", "Skip");

/**
 * The visible title of the brush strip. The slider below it takes its accessible name from
 * STROKE_WIDTH instead.
 */
export const STROKE = appString("STROKE", "Stroke");
export const CHANGE = appString("CHANGE", "Change");
export const WHAT_DREAM_HOUSE_LOOK_LIKE = appString(
  "WHAT_DREAM_HOUSE_LOOK_LIKE",
  "What does your dream house look like?",
);

// Names of controls drawn as icons, for assistive technology.
export const DRAWING_CANVAS = appString("DRAWING_CANVAS", "Drawing canvas");
export const CONFIRM_ARTWORK = appString("CONFIRM_ARTWORK", "Finish artwork");
export const TOOL_BRUSH = appString("TOOL_BRUSH", "Brush");
export const TOOL_PALETTE = appString("TOOL_PALETTE", "Background colour");
export const TOOL_SHAPE = appString("TOOL_SHAPE", "Shapes");
export const TOOL_TEXT = appString("TOOL_TEXT", "Text");
export const TOOL_IMAGE = appString("TOOL_IMAGE", "Images");
/**
 * The key is CANVAS_TOOLS, not TOOLS; MUSIC and TUTORIAL below carry the same prefix. Renaming the
 * constant is harmless, but changing the key cuts the text off from its translations.
 */
export const TOOLS = appString("CANVAS_TOOLS", "Canvas tools");
/**
 * Names the docked diamond, which enters full screen; LEAVE_FULL_SCREEN names the free one, which
 * leaves it.
 */
export const FULL_SCREEN = appString("FULL_SCREEN", "Full canvas view");
export const LEAVE_FULL_SCREEN = appString("LEAVE_FULL_SCREEN", "Leave full canvas view");
export const DELETE = appString("DELETE", "Delete");
export const PEN = appString("PEN", "Pen");
export const ERASER = appString("ERASER", "Eraser");
export const STROKE_WIDTH = appString("STROKE_WIDTH", "Stroke width");
/**
 * Handed to ColorSelectTool as the pair, because that component does the translating itself.
 */
export const BRUSH_COLOUR = appString("BRUSH_COLOUR", "Brush colour");
export const UNDO = appString("UNDO", "Undo");
export const REDO = appString("REDO", "Redo");
export const MUSIC = appString("CANVAS_MUSIC", "Music");
export const PREVIOUS_STEP = appString("PREVIOUS_STEP", "Previous");
export const NEXT_STEP = appString("NEXT_STEP", "Next");
export const TUTORIAL = appString("CANVAS_TUTORIAL", "Canvas tutorial");
export const SHOW_PROMPT = appString("SHOW_PROMPT", "Show prompt");
export const HIDE_PROMPT = appString("HIDE_PROMPT", "Hide prompt");

// What the popups say when the service sends no prompt of their kind.
export const SAVING_WARNING_HEADING = appString("ART_SAVING_WARNING_HEADING", "Leave your canvas?");
/**
 * The key starts with ART_, unlike the constant. The same holds for CONTINUE_INFO_TEXT, while
 * ERASE_WARNING_TEXT has the longer start ART_PROMPT_.
 */
export const SAVING_WARNING_TEXT = appString(
  "ART_SAVING_WARNING_TEXT",
  "Your artwork is not saved yet. Save it, or leave and lose what you drew.",
);
export const SAVE_ARTWORK = appString("SAVE_ARTWORK", "Save and leave");
export const KEEP_DRAWING = appString("KEEP_DRAWING", "Keep drawing");
export const LEAVE_WITHOUT_SAVING = appString("LEAVE_WITHOUT_SAVING", "Leave without saving");
export const CONTINUE_INFO_TEXT = appString(
  "ART_CONTINUE_INFO_TEXT",
  "Welcome back! Pick up your artwork where you left it.",
);
export const CONTINUE = appString("CONTINUE", "Continue");
export const ERASE_WARNING_TEXT = appString(
  "ART_PROMPT_ERASE_WARNING_TEXT",
  "A new prompt starts a new canvas: what you drew so far will be cleared.",
);

export const TYPE_TEXT = appString("TYPE_TEXT", "Your text");
export const DONE = appString("DONE", "Done");
export const ABC = appString("ABC", "Abc");
export const TEXT_BOLD = appString("TEXT_BOLD", "Bold");
export const TEXT_ITALIC = appString("TEXT_ITALIC", "Italic");
export const TEXT_UNDERLINE = appString("TEXT_UNDERLINE", "Underline");
export const ALIGN_LEFT = appString("ALIGN_LEFT", "Align left");
export const ALIGN_CENTER = appString("ALIGN_CENTER", "Centre");
export const ALIGN_RIGHT = appString("ALIGN_RIGHT", "Align right");
export const TEXT_COLOUR = appString("TEXT_COLOUR", "Text colour");
export const TEXT_FORMATTING = appString("TEXT_FORMATTING", "Formatting");
export const CLEAR_TEXT = appString("CLEAR_TEXT", "Clear text");
/**
 * {{NAME}} is plain text at this point, a marker for the font's name. A translation has to keep it
 * letter for letter, or there is no place left to put the name.
 */
export const FONT_NAMED = appString("FONT_NAMED", "Font {{NAME}}");

export const ART_REOPEN_FAILED = appString(
  "ART_REOPEN_FAILED",
  "Your artwork could not be opened. Check your connection and try again.",
);
