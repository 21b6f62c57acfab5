import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { ImageModel } from "../../../utils/domain/models/image_model";
import { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";

/** One entry of the settings menu. */
export const SettingsMenu = jsonModel("SettingsMenu", {
  // the address of the entry's icon image
  icon: text(),
  // shown as the service wrote it, untranslated
  name: text(),
  deeplink: nested(Deeplink),
});
export type SettingsMenu = ModelOf<typeof SettingsMenu>;

/** The app-rating strip's questions: the faces, and the follow-up text question. */
export const UserProfileFeedbackQues = jsonModel("UserProfileFeedbackQues", {
  star_rating_question: nested(ListFeedbackQuestions),
  user_feedback_question: nested(ListFeedbackQuestions),
  app_feedback_question: nested(ListFeedbackQuestions),
});
export type UserProfileFeedbackQues = ModelOf<typeof UserProfileFeedbackQues>;

export const AppDownloadPrompt = jsonModel("AppDownloadPrompt", { text: text(), image: nested(ImageModel) });
export type AppDownloadPrompt = ModelOf<typeof AppDownloadPrompt>;

export const GetSettingsMenuData = jsonModel(
  "GetSettingsMenuData",
  {
    // in display order; the only camel-case key
    settingsMenu: list(nested(SettingsMenu)),
    // the app-rating strip asks for a review
    show_user_review: flag(),
    questions: nested(UserProfileFeedbackQues),
    app_download_prompt: nested(AppDownloadPrompt),
  },
  { keys: "asIs" },
);
export type GetSettingsMenuData = ModelOf<typeof GetSettingsMenuData>;

/** The answer of the settings-menu query. */
export const SettingsMenuData = jsonModel(
  "SettingsMenuData",
  { getSettingsMenuData: nested(GetSettingsMenuData) },
  { under: "auth" },
);
export type SettingsMenuData = ModelOf<typeof SettingsMenuData>;
