/*
 * Holds the art home's wording, each entry pairing a translation key with its English text, and
 * the path of the banner picture.
 */
import { appString } from "../../../../../utils/domain/models/app_string";

export const HUEPROBE = appString("HUEPROBE", "Hueprobe");
export const PROMPT_OF_THE_DAY = appString("PROMPT_OF_THE_DAY", "Prompt of the day");
export const CREATE_NEW = appString("CREATE_NEW", "Create New");
export const LIBRARY_ROW = appString("LIBRARY", "Library");
export const INSIGHTS_ROW = appString("INSIGHTS", "Insights");
export const HEALTH_CONNECT_SUCCESS = appString("HEALTH_CONNECT_SUCCESS", "Health connect is successful");
/**
 * Its key is PLAY_VIDEO, not the constant's name.
 */
export const PLAY_ONBOARDING = appString("PLAY_VIDEO", "Play video");
/**
 * A relative path: ArtBanner completes it with contentHostUrl.
 */
export const BANNER = "dark-mode/tools/art-tool/hueprobecreative.png";
