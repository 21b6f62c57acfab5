import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { Option } from "../../../zwx/models/zwx_questions";
import type { AnswerChoice } from "./option_view";

/**
 * The options chosen after a report of a question's answer view: a picked date becomes the one
 * option of value "yyyy-MM-dd"; a single choice or a drop-down pick replaces the choice; a
 * multiple choice adds the option or takes it out again (by id, with no bound on the count);
 * anything else changes nothing.
 */
export function nextSelection(
  kind: string,
  current: readonly Option[],
  choice: AnswerChoice,
): readonly Option[] {
  const { option, date } = choice;
  if (!option) {
    return kind === "DATE_PICKER" && date
      ? [Option.create({ value: DateFormatUtils.formartDateToYYYYMMDD(date) })]
      : current;
  }
  switch (kind) {
    case "SINGLE_SELECT":
    case "DROP_DOWN":
      return [option];
    case "MULTI_SELECT":
      return current.some((o) => o.id === option.id)
        ? current.filter((o) => o.id !== option.id)
        : [...current, option];
    default:
      return current;
  }
}
