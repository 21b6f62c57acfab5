import { DateFormatUtils } from "../../common/date_format_utils";
import { GoalOption } from "../../domain/models/goals_list";

/** Reports a tracker answer: the options chosen, or the two options of a date span. */
export type TrackerSubmit = (answer: { options: readonly GoalOption[] }) => void;

/** The options a control starts with: those the server marks as selected, in option order. */
export const initialSelection = (options: readonly GoalOption[]): GoalOption[] =>
  options.filter((o) => o.is_selected);

/** Whether `option` shows as chosen: the selection holds an option with its id. */
export const isChosen = (selected: readonly GoalOption[], option: GoalOption): boolean =>
  selected.some((s) => s.id === option.id);

/**
 * Multiple choice: a tap removes the tapped option when it is chosen, else adds it at the end, so
 * the answer lists options in the order they were chosen. WARNING: options are matched by id, as
 * they are shown; the owner's reloaded copies may differ from the first-seen ones in other fields.
 */
export const toggleChoice = (selected: readonly GoalOption[], tapped: GoalOption): GoalOption[] =>
  isChosen(selected, tapped) ? selected.filter((s) => s.id !== tapped.id) : [...selected, tapped];

/** Single choice: the tapped option alone, or undefined (nothing happens) when it is already chosen. */
export const chooseOne = (selected: readonly GoalOption[], tapped: GoalOption): GoalOption[] | undefined =>
  isChosen(selected, tapped) ? undefined : [tapped];

export const START_DATE = "START_DATE";
export const END_DATE = "END_DATE";

/** The "dd/MM/yyyy" text a stored date answer shows as; "" when there is none. */
export function storedDateText(answers: readonly GoalOption[], name: string): string {
  const value = answers.find((a) => a.name === name)?.value ?? "";
  if (value === "") return "";
  // A value that is no date at all reads as now.
  const day = DateFormatUtils.convertYYYYMMDDToDate(value);
  return DateFormatUtils.formartDateToDDMMYYYY(day.toISOString());
}

/** What two date fields amount to. */
export type DateSpan =
  | { readonly kind: "incomplete" }
  | { readonly kind: "endNotAfterStart" }
  | { readonly kind: "answer"; readonly options: readonly GoalOption[] };

/**
 * A span answers only when both "dd/MM/yyyy" texts read as days and the end is after the start
 * (the same day is not); texts that do not read give nothing to report.
 */
export function dateSpan(startText: string, endText: string): DateSpan {
  if (startText === "" || endText === "") return { kind: "incomplete" };
  const start = DateFormatUtils.convertDDMMYYYYToDate(startText);
  const end = DateFormatUtils.convertDDMMYYYYToDate(endText);
  if (!start || !end) return { kind: "incomplete" };
  if (end.getTime() <= start.getTime()) return { kind: "endNotAfterStart" };
  const day = (d: Date, name: string) =>
    GoalOption.create({ name, order: 0, value: DateFormatUtils.formartDateToYYYYMMDD(d) });
  return { kind: "answer", options: [day(start, START_DATE), day(end, END_DATE)] };
}
