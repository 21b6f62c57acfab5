/*
 * Opens two small surfaces on the navigator: a text menu at the point of a tap and a 12-hour time
 * picker. Each opening function finds the navigator from its context, does nothing when there is
 * none, and pushes a route whose builder renders the component. The menu returns nothing to its
 * caller. The picker keeps its choices in its own state until it closes, and the value passed to
 * close travels through the push promise to the caller's callback.
 */
import { type CSSProperties, useState } from "react";
import { Route } from "../../platform/navigation";
import { currentFrame } from "../../platform/responsive/responsive_layout";
import { AppString, appString } from "../domain/models/app_string";
import { CANCEL } from "../presentation/popups/popups";
import { TranslationWidget } from "../presentation/translation";
import { bareButton } from "../presentation/widgets/button_styles";
import { useCloseRoute } from "../presentation/widgets/close_route";
import type { TapDownDetails } from "../presentation/widgets/primary_icon_button";
import { AppTheme } from "../theme/app_theme";
import type { Color } from "../theme/color";
import { toCss } from "../theme/text_style";
import { ThemeDataX } from "../theme/theme_data_x";
import { AppUtilServices, navigatorOf, type UtilContext } from "./app_util_services";
import { wallClockAt } from "./zoned_time";

/**
 * Read once when the module loads; the menu and the picker both style themselves from it.
 */
const theme = AppTheme.theme;

export type ShowPopupOptions = Readonly<{ color?: Color; hasTranslation?: boolean; title?: AppString }>;

/** A tooltip menu opening at the tap: the title (when there is one) over the text; a tap elsewhere closes it. */
export function showPopup(
  context: UtilContext,
  details: TapDownDetails,
  text: AppString,
  { color, hasTranslation = true, title = AppString.empty }: ShowPopupOptions = {},
): void {
  // A route that has no navigator gives undefined here, and the tap is then silently ignored.
  const navigator = navigatorOf(context);
  if (!navigator) return;
  void navigator.push(
    new Route({
      kind: "overlay",
      transition: "none",
      barrierColor: "transparent",
      barrierDismissible: true,
      // The tap position is passed on in window pixels; PopupMenu converts it when it renders.
      builder: () => (
        <PopupMenu
          at={details.globalPosition}
          color={color ?? theme.cardColor}
          text={text}
          title={title}
          hasTranslation={hasTranslation}
        />
      ),
    }),
  );
}

/** Where the menu goes: beside the tap, toward the roomier side of the screen. */
export function popupPlacement(
  at: Readonly<{ x: number; y: number }>,
  screen: Readonly<{ width: number; height: number }>,
): CSSProperties {
  // One side is set and the other left open, so the menu grows away from the tap and its width
  // need not be known. On a 390 wide screen a tap at 300 gives right: 90; one exactly at the
  // middle, 195, still gives left.
  const horizontal = at.x <= screen.width / 2 ? { left: at.x } : { right: screen.width - at.x };
  // Anchoring to the bottom in the lower half makes a tall text grow upward instead of off the
  // screen.
  const vertical = at.y <= screen.height / 2 ? { top: at.y } : { bottom: screen.height - at.y };
  return { position: "fixed", ...horizontal, ...vertical };
}

type PopupMenuProps = Readonly<{
  at: Readonly<{ x: number; y: number }>;
  color: Color;
  text: AppString;
  title: AppString;
  hasTranslation: boolean;
}>;

function PopupMenu({ at: tap, color, text, title, hasTranslation }: PopupMenuProps) {
  // The tap is in the window's pixels; the menu is placed in the layout's, which a scaled layout differs from.
  const frame = currentFrame();
  const screen = { width: frame.width, height: frame.height };
  // With a scale of 2, a tap at window pixel 300 lies at 150 in the layout. Without the division
  // the menu would land away from the finger, and the wrong half of the screen could be chosen.
  const at = { x: tap.x / frame.scale, y: tap.y / frame.scale };
  const textStyle = {
    ...toCss({ ...ThemeDataX.bodySmallSecondaryTextStyle, fontWeight: 500 }),
    display: "block",
  };
  // An empty title is left out altogether, so it leaves no blank line above the text. One
  // hasTranslation flag governs both title and text.
  return (
    <div
      role="tooltip"
      style={{
        ...popupPlacement(at, screen),
        maxWidth: 280,
        minWidth: 112,
        padding: "8px 16px",
        borderRadius: 4,
        background: color.toCss(),
        boxShadow: "0 4px 12px rgba(0, 0, 0, 0.4)",
        pointerEvents: "auto",
      }}
    >
      {title.text !== "" && (
        <TranslationWidget
          text={title}
          hasTranslation={hasTranslation}
          builder={(t) => <span style={{ ...toCss(theme.textTheme.titleSmall), display: "block" }}>{t}</span>}
        />
      )}
      <TranslationWidget
        text={text}
        hasTranslation={hasTranslation}
        builder={(t) => <span style={textStyle}>{t}</span>}
      />
    </div>
  );
}

/** A time of day on the 24-hour clock. */
export type TimeOfDay = Readonly<{ hour: number; minute: number }>;

export const OK = appString("OK", "OK");

/**
 * A 12-hour time picker (hour, minute, AM or PM) opening at `initialTime`, or now; the confirmed
 * time goes to `onPicked`. Its AM and PM follow the language when the browser knows it.
 */
export function showTimePicker(
  context: UtilContext,
  languageCode: string,
  onPicked: (time: TimeOfDay) => void,
  initialTime?: TimeOfDay,
): void {
  const navigator = navigatorOf(context);
  if (!navigator) return;
  const { now, timeZone } = AppUtilServices.current;
  // The current time is taken in the configured zone, not in the one JavaScript dates use by
  // default, so the picker agrees with the rest of the app's clock.
  const initial = initialTime ?? wallClockAt(now().getTime(), timeZone());
  void navigator
    .push<TimeOfDay>(
      new Route({
        kind: "dialog",
        builder: () => <TimePicker initial={initial} locale={pickerLocale(languageCode)} />,
      }),
    )
    .then((picked) => {
      // Cancel closes without a value, so nothing is handed over. Midnight still passes this test,
      // because { hour: 0, minute: 0 } is an object and therefore truthy.
      if (picked) onPicked(picked);
    });
}

/**
 * Gives a locale that Intl can format with, or "en" for an empty or unsupported code.
 */
const pickerLocale = (code: string): string => {
  try {
    return code !== "" && Intl.DateTimeFormat.supportedLocalesOf([code]).length > 0 ? code : "en";
  } catch {
    // supportedLocalesOf throws a RangeError for a malformed tag such as "en_US", instead of
    // leaving it out of the list.
    return "en";
  }
};

/** The locale's names of the morning and afternoon halves of the day. */
function dayPeriods(locale: string): readonly [string, string] {
  // The date is built and formatted in the same default zone, so the hour does not shift across
  // noon. A locale whose format yields no day-period part falls back to "AM" or "PM".
  const name = (hour: number) =>
    new Intl.DateTimeFormat(locale, { hour: "numeric", hour12: true })
      .formatToParts(new Date(2000, 0, 1, hour))
      .find((p) => p.type === "dayPeriod")?.value ?? (hour < 12 ? "AM" : "PM");
  // One hour from each side of noon is enough to learn both names.
  return [name(9), name(15)];
}

const pad = (n: number) => String(n).padStart(2, "0");
const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * HOURS serves here just for its twelve entries: index 0 gives minutes 0 to 4 and index 11 gives
 * 55 to 59, so the list runs from 0 to 59 in order.
 */
const MINUTES = HOURS.flatMap((_, i) => [0, 1, 2, 3, 4].map((j) => i * 5 + j));

/**
 * The initial time seeds the state on the first render; later changes come from the three selects.
 * OK turns them back into 24-hour time: hour12 % 12 makes 12 into 0, then PM adds 12. So 12 AM
 * gives 0, 12 PM gives 12 and 3 PM gives 15.
 */
function TimePicker({ initial, locale }: Readonly<{ initial: TimeOfDay; locale: string }>) {
  const close = useCloseRoute();
  // The hour list has no 0, so midnight and noon both show as 12, while 13 shows as 1.
  const [hour12, setHour12] = useState(initial.hour % 12 === 0 ? 12 : initial.hour % 12);
  const [minute, setMinute] = useState(initial.minute);
  const [pm, setPm] = useState(initial.hour >= 12);
  // These are labels only. The option values stay "am" and "pm", so reading the choice does not
  // depend on the language.
  const [am, pmName] = dayPeriods(locale);
  const field: CSSProperties = {
    ...toCss(theme.textTheme.headlineMedium),
    background: "transparent",
    border: `1px solid ${theme.divider.color.toCss()}`,
    borderRadius: 8,
    padding: 8,
  };
  const action: CSSProperties = {
    ...bareButton,
    ...toCss(theme.textTheme.headlineMedium),
    color: theme.primaryColor.toCss(),
  };
  return (
    <div
      lang={locale}
      style={{ background: theme.cardColor.toCss(), borderRadius: 20, padding: 24, display: "grid", gap: 24 }}
    >
      <div style={{ display: "flex", gap: 8, justifyContent: "center" }}>
        <select
          aria-label="Hour"
          value={hour12}
          onChange={(e) => setHour12(Number(e.target.value))}
          style={field}
        >
          {HOURS.map((h) => (
            <option key={h} value={h}>
              {pad(h)}
            </option>
          ))}
        </select>
        <select
          aria-label="Minute"
          value={minute}
          onChange={(e) => setMinute(Number(e.target.value))}
          style={field}
        >
          {MINUTES.map((m) => (
            <option key={m} value={m}>
              {pad(m)}
            </option>
          ))}
        </select>
        <select
          aria-label="AM or PM"
          value={pm ? "pm" : "am"}
          onChange={(e) => setPm(e.target.value === "pm")}
          style={field}
        >
          <option value="am">{am}</option>
          <option value="pm">{pmName}</option>
        </select>
      </div>
      <div style={{ display: "flex", gap: 24, justifyContent: "flex-end" }}>
        <button type="button" style={action} onClick={() => close()}>
          <TranslationWidget text={CANCEL} builder={(t) => t} />
        </button>
        <button
          type="button"
          style={action}
          onClick={() => close({ hour: (hour12 % 12) + (pm ? 12 : 0), minute })}
        >
          <TranslationWidget text={OK} builder={(t) => t} />
        </button>
      </div>
    </div>
  );
}
