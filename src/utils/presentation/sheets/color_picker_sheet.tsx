/*
 * Lets the user pick an opaque colour with two sliders, a shade area and a hue bar, and reports
 * each change as it happens. The chosen colour lives in one Hsv state: pointer and key events both
 * compute a next Hsv with the geometry functions, and change stores it and sends the converted
 * Color to onColorChanged. showColorPickerSheet opens the sheet, waits for it to close and then
 * runs onDoneSelection.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import type { NavigatorState } from "../../../platform/navigation";
import { followsPointer } from "../../../platform/responsive/quiet_root_events";
import { appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import type { Color } from "../../theme/color";
import { textProps } from "../../theme/text_classes";
import { useTranslatedText } from "../translation";
import { screenSize } from "../widgets/screen_size";
import { areaPick, colorOf, type Hsv, hsvOf, huePick, keyStep } from "./color_picker_geometry";
import styles from "./color_picker_sheet.module.css";
import { showSheet } from "./show_sheet";

export const PICK_A_COLOR = appString("PICK_A_COLOR", "Pick a color");
const COLOUR = appString("COLOUR_SHADE", "Shade");
const HUE = appString("COLOUR_HUE", "Hue");
const SHADE_VALUE = appString("COLOUR_SHADE_VALUE", "{{S}}% saturation, {{V}}% brightness");

export type ColorPickerSheetProps = Readonly<{
  /** Every change, at once, so what the colour paints follows the finger. */
  onColorChanged: (color: Color) => void;
  /** The colour to start from. */
  canvasColor: Color;
}>;

type Control = "area" | "hue";

/**
 * Measured on currentTarget, the slider with the handler, so a press that lands on the thumb
 * inside it still counts from the slider's edges. The result can fall below 0 or above 1 when a
 * drag leaves the slider; areaPick and huePick clamp it.
 */
const fraction = (e: PointerEvent<HTMLElement>) => {
  const r = e.currentTarget.getBoundingClientRect();
  return { x: (e.clientX - r.left) / r.width, y: (e.clientY - r.top) / r.height };
};

/**
 * A colour by shade (saturation across, brightness down) and hue, by finger or by arrow keys. It
 * offers no transparency: the canvas keeps colours without alpha.
 */
export function ColorPickerSheet({ onColorChanged, canvasColor }: ColorPickerSheetProps) {
  // Read from canvasColor on the first render only, so the parent may pass back each reported
  // colour without disturbing a drag. Keeping Hsv rather than Color preserves what a Color loses:
  // black converts back to hue 0 and saturation 0, so dragging down to black and up again would
  // otherwise forget the hue.
  const [hsv, setHsv] = useState<Hsv>(() => hsvOf(canvasColor));
  const [visible, setVisible] = useState(false);
  // The control now being dragged, or undefined between drags. It is a ref because nothing drawn
  // depends on it, and it is what stops a mouse that merely hovers from picking.
  const dragging = useRef<Control | undefined>(undefined);
  const title = useTranslatedText(PICK_A_COLOR);
  const shadeName = useTranslatedText(COLOUR);
  const hueName = useTranslatedText(HUE);
  const percent = (x: number) => Math.round(x * 100);
  // The area is one slider with two values, and aria-valuenow can carry just the saturation. This
  // text gives both: s 1 and v 0.5 read as "100% saturation, 50% brightness".
  const shadeValue = useTranslatedText(SHADE_VALUE, {
    replacements: { S: String(percent(hsv.s)), V: String(percent(hsv.v)) },
  });
  // The picker is first drawn with data-visible false and switches after 100 ms; the cleanup drops
  // the timer if the sheet goes away sooner.
  useEffect(() => {
    const t = setTimeout(() => setVisible(true), 100);
    return () => clearTimeout(t);
  }, []);

  const change = (next: Hsv) => {
    setHsv(next);
    onColorChanged(colorOf(next));
  };
  const pick = (control: Control, e: PointerEvent<HTMLElement>) => {
    const { x, y } = fraction(e);
    change(control === "area" ? areaPick(hsv, x, y) : huePick(hsv, x));
  };
  const handlers = (control: Control) => ({
    ...followsPointer,
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      // The sheet's own drag to close must not take a move that picks a colour.
      e.stopPropagation();
      // With the pointer captured, moves and the release still reach this control after the finger
      // slides off it, so a drag can run on to the ends of the range.
      e.currentTarget.setPointerCapture(e.pointerId);
      dragging.current = control;
      pick(control, e);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      if (dragging.current === control) pick(control, e);
    },
    onPointerUp: () => {
      dragging.current = undefined;
    },
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      const next = keyStep(hsv, e.key, control);
      // keyStep gives undefined for keys the control does not use, so Tab, for one, keeps its
      // normal effect.
      if (!next) return;
      // Without this, an arrow key could scroll the content as well as move the value.
      e.preventDefault();
      change(next);
    },
  });

  // The area's height follows from this width: a screen 400 wide gives a picker 320 wide and an
  // area 224 high.
  const width = 0.8 * screenSize().width;
  const current = colorOf(hsv).toCss();
  // The pure hue, whatever the current shade: at hue 120 it is full green even when the chosen
  // colour is nearly black. The area receives it as a CSS variable.
  const hueCss = colorOf({ h: hsv.h, s: 1, v: 1 }).toCss();
  return (
    <div className={styles.sheet} data-color-picker-sheet="">
      <h2 {...textProps(AppTheme.theme.textTheme.titleSmall, undefined, styles.title)}>{title}</h2>
      <div className={styles.picker} data-visible={visible} style={{ width }}>
        <div
          role="slider"
          tabIndex={0}
          aria-label={shadeName}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent(hsv.s)}
          aria-valuetext={shadeValue}
          className={styles.area}
          style={{ height: 0.7 * width, "--hue": hueCss } as CSSProperties}
          data-color-area=""
          {...handlers("area")}
        >
          <span
            className={styles.thumb}
            style={{ left: `${hsv.s * 100}%`, top: `${(1 - hsv.v) * 100}%`, background: current }}
          />
        </div>
        <div
          role="slider"
          tabIndex={0}
          aria-label={hueName}
          aria-valuemin={0}
          aria-valuemax={360}
          aria-valuenow={Math.round(hsv.h)}
          className={styles.hue}
          data-color-hue=""
          {...handlers("hue")}
        >
          <span className={styles.thumb} style={{ left: `${(hsv.h / 360) * 100}%`, background: current }} />
        </div>
      </div>
    </div>
  );
}

/**
 * The colour picker from `canvasColor`; `onColorChanged` hears every change, `onDoneSelection`
 * runs when the sheet closes, however it closes. Completes then.
 */
export async function showColorPickerSheet(
  navigator: NavigatorState,
  onColorChanged: (color: Color) => void,
  canvasColor: Color,
  { onDoneSelection }: Readonly<{ onDoneSelection?: () => void }> = {},
): Promise<void> {
  await showSheet<void>(
    navigator,
    <ColorPickerSheet onColorChanged={onColorChanged} canvasColor={canvasColor} />,
    {
      label: PICK_A_COLOR,
    },
  );
  onDoneSelection?.();
}
