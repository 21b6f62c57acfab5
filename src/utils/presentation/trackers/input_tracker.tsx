/*
 * Asks for a start and an end day or, in their place, one option, and reports the answer once it
 * is complete. InputTracker holds the choice and both dates as dd/MM/yyyy texts; the date fields
 * keep no value of their own and pass a picked day up through onDateEntered. The two kinds of
 * answer displace each other: choosing an option empties both dates, and picking a date clears the
 * option. Each picked date goes through dateSpan, whose result decides between waiting, reporting
 * the span and refusing the end with a snackbar.
 */
import { type CSSProperties, useId, useState } from "react";
import { useNavigator } from "../../../platform/navigation";
import { DateFormatUtils } from "../../common/date_format_utils";
import { type AppString, appString } from "../../domain/models/app_string";
import type { GoalOption, GoalOptionData } from "../../domain/models/goals_list";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { openedOnFirstUse } from "../sheets/on_first_use";
import { SnackbarType, showSnackbar } from "../snackbars/snackbars";
import { TranslationWidget } from "../translation";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryCard } from "../widgets/primary_card";
import { PrimaryChip } from "../widgets/primary_chip";
import { BorderRadius } from "../widgets/primary_cta_button";
import { ChoiceRow } from "./choice_tracker";
import {
  chooseOne,
  dateSpan,
  END_DATE,
  initialSelection,
  isChosen,
  START_DATE,
  storedDateText,
  type TrackerSubmit,
} from "./tracker_rules";

// The date wheels load with the first tap on a date field.
const openDateScrollSheet = openedOnFirstUse(() =>
  import("../sheets/sheets").then((m) => m.showDateScrollSheet),
);

export const START_DATE_LABEL = appString("START_DATE", "Start Date");
export const END_DATE_LABEL = appString("END_DATE", "End Date");
export const OR = appString("OR", "Or");
export const DD_MM_YYYY = appString("DD_MM_YYYY", "DD/MM/YYYY");
export const END_DATE_ERROR = appString("END_DATE_ERROR", "End date cannot be before Start Date");

export type InputTrackerProps = Readonly<{
  optionData: GoalOptionData;
  /** Offers the options beside the dates. */
  showOptions: boolean;
  onSubmit: TrackerSubmit;
  /** The answers already recorded; their dates fill the fields at first. */
  answers: readonly GoalOption[];
}>;

/**
 * A span of days (start and end) or, with `showOptions`, one of the options instead. Reports an
 * option at once, and a span once both days are set and the end lies after the start.
 */
export function InputTracker({ optionData, showOptions, onSubmit, answers }: InputTrackerProps) {
  const navigator = useNavigator();
  const group = useId();
  const [selected, setSelected] = useState(() => initialSelection(optionData.options));
  // Taken from answers on mount alone: a stored 2024-03-05 becomes 05/03/2024, and a missing date
  // an empty text. Answers that arrive later do not change the fields.
  const [start, setStart] = useState(() => storedDateText(answers, START_DATE));
  const [end, setEnd] = useState(() => storedDateText(answers, END_DATE));

  const onSelect = (option: GoalOption) => {
    // Tapping the chosen option again yields nothing here and ends the call, so no second report
    // goes out.
    const next = chooseOne(selected, option);
    if (!next) return;
    setSelected(next);
    onSubmit({ options: next });
    setStart("");
    setEnd("");
  };

  // Takes both texts as arguments because the state set just before the call cannot be read until
  // the next render: start or end read here would still hold the old day.
  const onDateEnter = (startText: string, endText: string) => {
    // The option is dropped even if the span is not complete yet, and the clearing itself is not
    // reported.
    if (selected.length > 0) setSelected([]);
    const span = dateSpan(startText, endText);
    // An equal day counts as not after the start: 07/03/2024 in both fields empties the end. The
    // start is kept, even when it was the start that was picked last.
    if (span.kind === "endNotAfterStart") {
      setEnd("");
      void showSnackbar(navigator, END_DATE_ERROR, { type: SnackbarType.error });
    } else if (span.kind === "answer") {
      // Reached with both days set and in order: 05/03/2024 and 07/03/2024 are sent as 2024-03-05
      // and 2024-03-07. While a day is missing, neither branch runs.
      onSubmit({ options: span.options });
    }
  };

  return (
    <div data-input-tracker="" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 16 }}>
        <InputWidget
          label={START_DATE_LABEL}
          dateText={start}
          onDateEntered={(text) => {
            setStart(text);
            onDateEnter(text, end);
          }}
        />
        <InputWidget
          label={END_DATE_LABEL}
          dateText={end}
          onDateEntered={(text) => {
            // Must come before onDateEnter: a refused end is emptied there, and the later of two
            // updates to the same state wins.
            setEnd(text);
            onDateEnter(start, text);
          }}
        />
      </div>
      <div style={{ height: 24 }} />
      {showOptions && (
        <>
          <OrDivider />
          <div style={{ height: 24 }} />
          <div>
            {optionData.options.map((option) => (
              <ChoiceRow
                key={option.id || option.name}
                option={option}
                chosen={isChosen(selected, option)}
                multi={false}
                group={group}
                verticalPadding={12}
                onTap={onSelect}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Equal flex shares give both lines the same length, which keeps the word between them centred.
 */
const divider: CSSProperties = { flex: 1, height: 1, background: AppTheme.theme.divider.color.toCss() };

function OrDivider() {
  return (
    <div aria-hidden style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span style={divider} />
      <TranslationWidget
        text={OR}
        builder={(t) => (
          <span style={{ ...toCss(AppTheme.theme.textTheme.labelMedium), lineHeight: 1 }}>{t}</span>
        )}
      />
      <span style={divider} />
    </div>
  );
}

/**
 * A controlled field: it shows dateText, so a picked day appears once the parent has passed it
 * back.
 */
export type InputWidgetProps = Readonly<{
  label: AppString;
  /** The field's text, "dd/MM/yyyy" or empty. */
  dateText: string;
  /** A day was picked; `text` is it written "dd/MM/yyyy". */
  onDateEntered: (text: string) => void;
}>;

const chipFill = new Color(0xff344450);

/** A read-only date field under its label chip; it opens the date wheels in a sheet. */
export function InputWidget({ label, dateText, onDateEntered }: InputWidgetProps) {
  const navigator = useNavigator();
  // The label lies outside the button, so both ids are joined into the button's accessible name,
  // such as Start Date 05/03/2024. The placeholder carries the value id too, which keeps the name
  // whole while the field is empty.
  const labelId = useId();
  const valueId = useId();
  // The current text is converted for the wheels as they open, and a picked date is turned into
  // dd/MM/yyyy text before it goes up.
  const open = () =>
    openDateScrollSheet(
      navigator,
      (date) => onDateEntered(DateFormatUtils.formartDateToDDMMYYYY(date.toISOString())),
      DateFormatUtils.converDateToDDMMYYYY(dateText),
    );
  // The chip is placed against this box, so the 8 in its top offset must match the padding above
  // the card.
  return (
    <div style={{ paddingTop: 8, position: "relative" }}>
      <PrimaryCard hasBorder radius={16}>
        <button
          type="button"
          aria-haspopup="dialog"
          aria-labelledby={`${labelId} ${valueId}`}
          onClick={open}
          style={field}
        >
          {dateText !== "" ? (
            <span id={valueId} style={toCss(AppTheme.theme.textTheme.bodySmall)}>
              {dateText}
            </span>
          ) : (
            <TranslationWidget
              text={DD_MM_YYYY}
              builder={(t) => (
                <span id={valueId} style={toCss(ThemeDataX.bodySmallSecondaryTextStyle)}>
                  {t}
                </span>
              )}
            />
          )}
        </button>
      </PrimaryCard>
      {/* On the card's border: 10 px in from its left edge, 15 px above its top edge. */}
      <span id={labelId} style={{ position: "absolute", left: 10, top: 8 - 15 }}>
        <PrimaryChip
          text={label}
          hasTranslation
          isRounded={false}
          borderRadius={BorderRadius.circular(10)}
          color={chipFill}
          margin={EdgeInsets.zero}
          padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 4 })}
          textStyle={AppTheme.theme.textTheme.labelMedium}
        />
      </span>
    </div>
  );
}

const field: CSSProperties = {
  display: "block",
  width: "100%",
  maxHeight: 30,
  padding: "8px 0 4px",
  border: 0,
  background: "transparent",
  color: "inherit",
  textAlign: "left",
  cursor: "pointer",
  whiteSpace: "nowrap",
  overflow: "hidden",
};
