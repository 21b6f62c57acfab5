import type { ReactNode } from "react";
import { type NavigatorState, Route } from "../../../platform/navigation";
import type { AppString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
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
