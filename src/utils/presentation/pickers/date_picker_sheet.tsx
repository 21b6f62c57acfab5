/*
 * Opens a bottom sheet of three wheels for picking a date and hands the confirmed date to a
 * callback. The chosen date lives in a mutable model created per call, outside React. A wheel move
 * writes to the model and then forces a redraw, which reads the ranges and selections of the three
 * columns again. Closing the route with a date completes the promise from `push` and leads to
 * `onConfirm`; closing it without one ends there.
 */
import { type KeyboardEvent, useReducer } from "react";
import { type NavigatorState, Route, useRoute } from "../../../platform/navigation";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { CANCEL } from "../popups/popups";
import { useFocusInside } from "../sheets/sheet_frame";
import { PICK_A_DATE } from "../sheets/sheets";
import { useTranslatedText } from "../translation";
import { bareButton } from "../widgets/button_styles";
import { closeRoute } from "../widgets/close_route";
import {
  CustomPicker,
  type DatePickerModel,
  type PickerColumn,
  StandardDatePickerModel,
} from "./custom_picker";
import { DAY, DONE, MONTH, YEAR } from "./date_scroll_picker";
import { Wheel } from "./wheel";

export type DatePickerSheetOptions = Readonly<{
  /** The language of the picker's month names (day-month-year layout only). */
  locale?: string;
  /** Day, month and year columns in that order. */
  useDDMMYYYY?: boolean;
}>;

const theme = AppTheme.theme;

/**
 * The bottom date picker for a date of birth, from 1 January 1940 to now. Returns at once; the
 * date reaches `onConfirm` only from "Done". Cancelling or dismissing calls nothing.
 */
export function showDatePickerSheet(
  navigator: NavigatorState,
  onConfirm: (date: Date) => void,
  initialDate?: Date,
  { locale, useDDMMYYYY = false }: DatePickerSheetOptions = {},
): void {
  // Built here rather than in the component, so redraws keep the choice. The latest date is the
  // moment of this call and does not advance while the sheet is open.
  const model = useDDMMYYYY
    ? new CustomPicker(initialDate, locale)
    : new StandardDatePickerModel(initialDate);
  void navigator
    .push<Date>(
      new Route({
        kind: "sheet",
        barrierColor: theme.bottomSheet.modalBarrierColor.toCss(),
        // `columns` must match the layout of the model picked above; otherwise a wheel of years
        // could be labelled as days.
        builder: () => <DatePickerSheet model={model} columns={useDDMMYYYY ? DMY : YMD} />,
      }),
    )
    .then((date) => {
      // Cancelling closes the route with no date, so there is nothing to pass on.
      if (date) onConfirm(date);
    });
}

type ColumnNames = Readonly<Record<PickerColumn, typeof DAY>>;
const DMY: ColumnNames = { left: DAY, middle: MONTH, right: YEAR };
const YMD: ColumnNames = { left: YEAR, middle: MONTH, right: DAY };
/**
 * The order on screen, and also the order of `names` below, which is read by the same index.
 */
const COLUMNS: readonly PickerColumn[] = ["left", "middle", "right"];

function DatePickerSheet({ model, columns }: Readonly<{ model: DatePickerModel; columns: ColumnNames }>) {
  const route = useRoute();
  const dialog = useFocusInside<HTMLDivElement>();
  // The count itself is not used. The model changes in place, which React cannot notice, so
  // `redraw` is what makes the wheels show the new state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const name = useTranslatedText(PICK_A_DATE);
  // `||` rather than `??`, so an empty translation also falls back to the built-in text and the
  // button keeps a label.
  const cancelLabel = useTranslatedText(CANCEL) || CANCEL.text;
  const doneLabel = useTranslatedText(DONE) || DONE.text;
  // Written out as three calls because hooks must run in the same order on each render.
  const names = [
    useTranslatedText(columns.left),
    useTranslatedText(columns.middle),
    useTranslatedText(columns.right),
  ];
  const cancel = () => closeRoute(route);
  // Reads the date when tapped, after any corrections the model has made, and passes on a copy of
  // it.
  const done = () => closeRoute(route, model.finalTime());
  const onKeyDown = (e: KeyboardEvent) => {
    // Key presses inside the wheels bubble up to here; anything but Escape is left alone.
    if (e.key !== "Escape") return;
    e.preventDefault();
    cancel();
  };
  const itemStyle = toCss(theme.textTheme.titleMedium);
  return (
    <div
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={name || PICK_A_DATE.text}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      data-date-picker-sheet=""
      style={{
        background: theme.cardColor.toCss(),
        outline: "none",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <div
        style={{
          height: 44,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 16px",
        }}
      >
        <TextAction
          label={cancelLabel}
          style={toCss(ThemeDataX.titleSmallSecondaryTextStyle)}
          onTap={cancel}
        />
        <TextAction
          label={doneLabel}
          style={{ ...toCss(theme.textTheme.titleMedium), color: theme.primaryColor.toCss() }}
          onTap={done}
        />
      </div>
      <div style={{ display: "flex", height: 210, padding: "0 16px" }}>
        {COLUMNS.map((column, c) => {
          // Read afresh on each draw because a move can change another column's range: going from
          // March to April cuts the days from 31 to 30.
          const [first, last] = model.range(column);
          const items: string[] = [];
          // Model positions are real values, while the wheel works with indexes from 0. Years 1940
          // to 2025 become 86 items, with 2001 at index 2001 - 1940 = 61.
          for (let p = first; p <= last; p++) items.push(model.itemAt(column, p) ?? "");
          return (
            <Wheel
              key={column}
              label={names[c] || columns[column].text}
              items={items}
              selectedIndex={model.selected(column) - first}
              onSelected={(i) => {
                // Turns the index back into a value: 61 becomes 1940 + 61 = 2001. `first` is from
                // the same draw as the items, so the two agree.
                model.select(column, first + i);
                redraw();
              }}
              itemExtent={36}
              height={210}
              textStyle={itemStyle}
            />
          );
        })}
      </div>
    </div>
  );
}

function TextAction({
  label,
  style,
  onTap,
}: Readonly<{ label: string; style: React.CSSProperties; onTap: () => void }>) {
  // The padding comes last so that neither the shared button style nor the caller's `style` can
  // replace it.
  return (
    <button type="button" onClick={onTap} style={{ ...bareButton, ...style, padding: "8px 0" }}>
      {label}
    </button>
  );
}
