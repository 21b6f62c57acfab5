import type { ReactNode } from "react";
import { type NavigatorState, Route } from "../../../platform/navigation";
import { LOGIN_SIGNUP_SHEET } from "../../constants/route_names";
import { AppString, appString, plainString } from "../../domain/models/app_string";
import type { MenuAction } from "../../domain/models/menu_action";
import { AppTheme } from "../../theme/app_theme";
import type { DropDownModel } from "../drop_down/drop_down_model";
import { DropDownSheet } from "../drop_down/drop_down_sheet";
import { DateScrollPicker } from "../pickers/date_scroll_picker";
import { FeedbackSheet, StarFeedbackSheet } from "./feedback_sheets";
import { FILTERS, FilterSheet, type FilterViewProps } from "./filter_views";
import { ImageSelectSheet, type ImageSource } from "./image_select_sheet";
import { LoginSignupSheet, SIGN_UP } from "./login_signup_sheet";
import { MenuActionsSheet } from "./menu_actions_sheet";
import { SheetFrame } from "./sheet_frame";

export type SheetOptions = Readonly<{
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
  /** The bottom padding grows by the on-screen keyboard's height. */
  hasInsetsPadding?: boolean;
  /** A tap on the dimmed area above closes the sheet. */
  isDismissible?: boolean;
  /** Up to the height cap; else the smaller default limit of modal sheets (9/16 of the screen). */
  isScrollControlled?: boolean;
  /** The route's name; an absent one leaves the route unnamed. */
  route?: string;
  /** Full height, no drag handle, inside the safe area. */
  showFullScreenSheet?: boolean;
  /** The name assistive technology announces for the sheet. */
  label?: AppString;
}>;

/** Names the kit's sheets are announced by. */
export const PICK_A_DATE = appString("PICK_A_DATE", "Pick a date");
export const CHOOSE_FROM_LIST = appString("CHOOSE_FROM_LIST", "Choose from the list");
export const SELECT_PICTURE = appString("SELECT_PICTURE", "Select a picture");
export const ACTIONS = appString("ACTIONS", "Actions");
export const MESSAGE = appString("MESSAGE", "Message");

// The sheets of pages, documents, the support chat and the language list, whose contents load on demand.
export {
  PDF_VIEWER,
  PRIVACY_POLICY,
  SELECT_LANG,
  SUPPORT_CHAT,
  showLanguageSelectSheet,
  showPdfSheet,
  showPrivacyPolicySheet,
  showTawkToSheet,
  showWebViewSheet,
  WEB_PAGE,
} from "./content_sheets";
export { LOGIN_SIGNUP_SHEET };

/**
 * Pushes `child` in the app's sheet frame as a modal bottom sheet on `navigator`. Resolves with
 * the value the sheet is closed with, or undefined when it is dismissed or closed without one.
 */
export function showSheet<T>(
  navigator: NavigatorState,
  child: ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const {
    enableDrag = true,
    hasInsetsPadding = true,
    isDismissible = true,
    isScrollControlled = true,
    route,
    showFullScreenSheet = false,
    label,
  } = options;
  return navigator.push(
    new Route<T>({
      kind: "sheet",
      name: route,
      barrierDismissible: isDismissible,
      barrierColor: AppTheme.theme.bottomSheet.modalBarrierColor.toCss(),
      builder: () => (
        <SheetFrame
          enableDrag={enableDrag}
          hasInsetsPadding={hasInsetsPadding}
          isDismissible={isDismissible}
          isScrollControlled={isScrollControlled}
          showFullScreenSheet={showFullScreenSheet}
          label={label}
        >
          {child}
        </SheetFrame>
      ),
    }),
  );
}

/** The sign-in prompt for a guest; the screen below it becomes the one to return to after sign-in. */
export function showLoginSignupSheet(navigator: NavigatorState): Promise<void> {
  return showSheet<void>(navigator, <LoginSignupSheet />, { route: LOGIN_SIGNUP_SHEET, label: SIGN_UP });
}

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

/** Every filter of a filter row as a chip; each tap reaches the row's `onSelect` at once. */
export function showFilterSheet(navigator: NavigatorState, props: FilterViewProps): Promise<void> {
  return showSheet<void>(navigator, <FilterSheet {...props} />, { label: FILTERS });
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
