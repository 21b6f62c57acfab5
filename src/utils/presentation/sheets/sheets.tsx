import type { ReactNode } from "react";
import type { NavigatorState } from "../../../platform/navigation";
import { LOGIN_SIGNUP_SHEET } from "../../constants/route_names";
import { AppString, appString, plainString } from "../../domain/models/app_string";
import type { MenuAction } from "../../domain/models/menu_action";
import type { DropDownModel } from "../drop_down/drop_down_model";
import { DropDownSheet } from "../drop_down/drop_down_sheet";
import { DateScrollPicker } from "../pickers/date_scroll_picker";
import { FeedbackSheet, StarFeedbackSheet } from "./feedback_sheets";
import { ImageSelectSheet, type ImageSource } from "./image_select_sheet";
import { MenuActionsSheet } from "./menu_actions_sheet";
import { showSheet } from "./show_sheet";

// The kit's sheets, gathered for their callers. Nothing in this folder imports this file: each
// sheet imports what it needs from the file that defines it.

/** Names the kit's sheets are announced by. */
export const PICK_A_DATE = appString("PICK_A_DATE", "Pick a date");
export const CHOOSE_FROM_LIST = appString("CHOOSE_FROM_LIST", "Choose from the list");
export const SELECT_PICTURE = appString("SELECT_PICTURE", "Select a picture");
export const ACTIONS = appString("ACTIONS", "Actions");
export const MESSAGE = appString("MESSAGE", "Message");

// The sheets of pages, documents, the support chat and the language list, whose contents load on demand.
export {
  showLanguageSelectSheet,
  showPdfSheet,
  showPrivacyPolicySheet,
  showTawkToSheet,
  showWebViewSheet,
} from "./content_sheets";
export { showDeleteAccountSheet } from "./delete_account_sheet";
export { showFilterSheet } from "./filter_views";
export { showLoginSignupSheet } from "./login_signup_sheet";
export { LowCreditsSheet, showLowCreditsSheet } from "./low_credits_sheet";
export { PDF_VIEWER, PRIVACY_POLICY, SELECT_LANG, SUPPORT_CHAT, WEB_PAGE } from "./sheet_names";
export { type SheetOptions, showSheet } from "./show_sheet";
export { LOGIN_SIGNUP_SHEET };

/** The day, month and year wheels with a "Done" button that closes the sheet and hands the date over. */
export function showDateScrollSheet(
  navigator: NavigatorState,
  onDone: (date: Date) => void,
  initialDate?: Date,
): Promise<void> {
  return showSheet<void>(navigator, <DateScrollPicker onDone={onDone} initialDate={initialDate} />, {
    label: PICK_A_DATE,
  });
}

/**
 * The searchable list of entries. The pick reaches the caller only through `onSelect`: the sheet's
 * own future always completes with nothing.
 */
export function showDropDownSheet(
  navigator: NavigatorState,
  onSelect: (entry: DropDownModel) => void,
  items: readonly DropDownModel[],
  selectedItem: DropDownModel,
): Promise<boolean | undefined> {
  return showSheet<boolean>(
    navigator,
    <DropDownSheet items={items} selectedItem={selectedItem} onSelect={onSelect} />,
    { label: CHOOSE_FROM_LIST },
  );
}

/** Camera or gallery for a picture; the sheet stays open until its owner closes it. */
export function showImageSelectSheet(
  navigator: NavigatorState,
  onSelect: (choice: ImageSource) => void,
  title: AppString,
  {
    subTitle = AppString.empty,
    hasSubtitleTranslation = true,
  }: { subTitle?: AppString; hasSubtitleTranslation?: boolean } = {},
): Promise<void> {
  return showSheet<void>(
    navigator,
    <ImageSelectSheet
      onSelect={onSelect}
      title={title}
      subTitle={subTitle}
      hasSubtitleTranslation={hasSubtitleTranslation}
    />,
    { label: title.text === "" ? SELECT_PICTURE : title },
  );
}

/** A free-text answer to `title`; `onSubmit` gets the text and closes the sheet when it wants. */
export function showStarFeedbackSheet(
  navigator: NavigatorState,
  title: string,
  onSubmit: (text: string) => void,
): Promise<void> {
  return showSheet<void>(navigator, <StarFeedbackSheet title={title} onSubmit={onSubmit} />, {
    label: plainString(title),
  });
}

/** `content` over "Continue", the only way out: no tap outside and no drag closes it. */
export function showFeedbackSuccessSheet(
  navigator: NavigatorState,
  onContinue: () => void,
  content: ReactNode,
): Promise<void> {
  return showSheet<void>(navigator, <FeedbackSheet content={content} onContinue={onContinue} />, {
    isDismissible: false,
    isScrollControlled: false,
    enableDrag: false,
    label: MESSAGE,
  });
}

/** The action menu; choosing an action closes it before the action runs. */
export function showMenuActionsSheet(
  navigator: NavigatorState,
  actions: readonly MenuAction[],
): Promise<void> {
  return showSheet<void>(navigator, <MenuActionsSheet actions={actions} />, { label: ACTIONS });
}

/**
 * The gift-code sheet; a code confirmed there reaches `onCode` once the sheet has closed. Closed any
 * other way, nothing is handed over.
 */
export async function showGiftCodeSheet(
  navigator: NavigatorState,
  onCode: (code: string) => void,
): Promise<void> {
  const { GiftCodeSheet, WHAT_BEAUTIFUL_GIFT } = await import("./gift_code_sheet");
  let chosen: string | undefined;
  await showSheet<void>(
    navigator,
    <GiftCodeSheet
      onCode={(code) => {
        chosen ??= code;
      }}
    />,
    { label: WHAT_BEAUTIFUL_GIFT },
  );
  if (chosen !== undefined) onCode(chosen);
}

/** The referral share sheet, from the configuration already held; completes when it closes. */
export async function showReferUsSheet(navigator: NavigatorState): Promise<void> {
  const { ReferUsSheet, SHARE_LINK } = await import("./refer_us_sheet");
  await showSheet<void>(navigator, <ReferUsSheet />, { label: SHARE_LINK });
}
