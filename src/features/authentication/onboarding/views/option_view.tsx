import type { Option } from "../../../zwx/models/zwx_questions";
import { DatePickerView } from "./date_picker_view";
import { DropDownView } from "./drop_down_view";
import { SelectView } from "./select_view";

/** What an answer view reports: an option chosen, or a date picked. */
export type AnswerChoice = Readonly<{ option?: Option; date?: Date }>;
export type OnSelect = (choice: AnswerChoice) => void;

export type OptionViewProps = Readonly<{
  /** The question's kind, which picks the view. */
  kind: string;
  options: readonly Option[];
  onSelect: OnSelect;
  /** The options chosen so far. */
  selection: readonly Option[];
}>;

/** The answer view of a question's kind; nothing for a kind it does not know. */
export function OptionView({ kind, options, onSelect, selection }: OptionViewProps) {
  switch (kind) {
    case "SINGLE_SELECT":
    case "MULTI_SELECT":
      return <SelectView options={options} onSelect={onSelect} selection={selection} />;
    case "DROP_DOWN":
      return <DropDownView options={options} onSelect={onSelect} selection={selection} />;
    case "DATE_PICKER":
      return <DatePickerView onSelect={onSelect} />;
    default:
      return null;
  }
}
