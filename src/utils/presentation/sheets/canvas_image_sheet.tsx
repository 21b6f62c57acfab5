/*
 * Offers three sources for a picture as buttons and runs the matching callback shortly after a
 * tap. showCanvasImageSheet opens the sheet through showSheet and hands its callbacks on
 * unchanged. A tap marks the button at once, waits CHOICE_DELAY_MS, then gives the callback the
 * sheet's own route. Nothing here closes that route, so a callback that wants the sheet gone must
 * close it.
 */
import { useEffect, useRef, useState } from "react";
import { type NavigatorState, type Route, useRoute } from "../../../platform/navigation";
import { appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { useTranslatedText } from "../translation";
import buttons from "../widgets/button_styles.module.css";
import styles from "./canvas_sheets.module.css";
import { CAMERA } from "./image_select_sheet";
import { showSheet } from "./show_sheet";
export const PHOTOS = appString("PHOTOS", "Photos");
export const WEB = appString("WEB", "Web");
const ADD_PICTURE = appString("ADD_PICTURE", "Add a picture");

/** How long a chosen card shows before its action runs. */
export const CHOICE_DELAY_MS = 200;

/** A choice's action, given the sheet's route to close when it goes on elsewhere. */
export type ImageSourceAction = (sheet: Route) => void;

export type CanvasImageSheetProps = Readonly<{
  onCameraTap: ImageSourceAction;
  onPhotosTap: ImageSourceAction;
  onWebTap: ImageSourceAction;
}>;

/** Where a picture comes from; the sheet marks the choice and leaves closing to its actions. */
export function CanvasImageSheet({ onCameraTap, onPhotosTap, onWebTap }: CanvasImageSheetProps) {
  const route = useRoute();
  // -1 matches no index in choices, so every button starts unmarked.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Runs its cleanup only on unmount: a sheet that goes away within 200 ms of a tap cancels the
  // waiting timer, and its action does not run.
  useEffect(
    () => () => {
      alive.current = false;
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );
  // The translation hook is called once per entry, so the entries must stay fixed in number and
  // order between renders. An entry's position here is also the index that selectedIndex holds.
  const choices = [
    { label: useTranslatedText(CAMERA), action: onCameraTap, key: "camera" },
    { label: useTranslatedText(PHOTOS), action: onPhotosTap, key: "photos" },
    { label: useTranslatedText(WEB), action: onWebTap, key: "web" },
  ];
  const tap = (index: number, action: ImageSourceAction) => {
    setSelectedIndex(index);
    timers.current.push(
      setTimeout(() => {
        if (alive.current) action(route);
      }, CHOICE_DELAY_MS),
    );
  };
  return (
    <div className={styles.choices} data-canvas-image-sheet="">
      {choices.map(({ label, action, key }, i) => (
        <button
          key={key}
          type="button"
          className={`${buttons.bare} ${styles.choice}`}
          style={{ background: i === selectedIndex ? undefined : AppTheme.theme.cardColor.toCss() }}
          aria-pressed={i === selectedIndex}
          data-image-source={key}
          onClick={() => tap(i, action)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export async function showCanvasImageSheet(
  navigator: NavigatorState,
  onCameraTap: ImageSourceAction,
  onPhotosTap: ImageSourceAction,
  onWebTap: ImageSourceAction,
): Promise<void> {
  await showSheet(
    navigator,
    <CanvasImageSheet onCameraTap={onCameraTap} onPhotosTap={onPhotosTap} onWebTap={onWebTap} />,
    { label: ADD_PICTURE },
  );
}
