/*
 * Draws the options of a single- or multiple-choice question as a column of toggle-style cards. It
 * holds no state: the owner passes `selection`, a tap goes back through `onSelect`, and the card
 * changes only when a new selection comes down. It does not know which of the two kinds it serves,
 * so the rule about replacing or adding lies with the owner.
 */
import type { CSSProperties } from "react";
import { Haptics } from "../../../../platform/sdk/haptics/haptic_feedback";
import { bareButton } from "../../../../utils/presentation/widgets/button_styles";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import type { Option } from "../../../zwx/models/zwx_questions";
import type { OnSelect } from "./option_view";

export type SelectViewProps = Readonly<{
  options: readonly Option[];
  onSelect: OnSelect;
  /**
   * May hold options that are not in `options`; those simply mark no card.
   */
  selection: readonly Option[];
}>;

const theme = AppTheme.theme;
const chosenFill = "#017F5C";
const border = "#344450";

/** One card per option, in the service's order; a chosen card is filled and shows its extra text. */
export function SelectView({ options, onSelect, selection }: SelectViewProps) {
  return (
    <div data-select-view="" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      {options.map((option) => {
        // Compared by id, not by reference, because a selection can come from saved answers whose
        // objects differ from those in `options`.
        const selected = selection.some((s) => s.id === option.id);
        return (
          <SelectCard
            key={option.id || option.name}
            option={option}
            selected={selected}
            onTap={() => {
              Haptics.lightImpact();
              // Reported for chosen cards as well, since a multiple choice needs that tap to take
              // the option out.
              onSelect({ option });
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * One button covers both the name row and the extra text, so a tap on either counts. The extra
 * text stays mounted and its grid row goes between `0fr` and `1fr`, which lets the height animate
 * without being measured; the inner `overflow: hidden` is needed for the row to close fully.
 */
function SelectCard({ option, selected, onTap }: { option: Option; selected: boolean; onTap: () => void }) {
  // The card colour lies behind the whole button, and the name row paints `chosenFill` over its
  // own part, so the extra text appears on the card colour.
  const outer: CSSProperties = {
    ...bareButton,
    display: "block",
    boxSizing: "border-box",
    width: "100%",
    textAlign: "left",
    border: `1px solid ${border}`,
    borderRadius: 16,
    background: selected ? theme.cardColor.toCss() : "transparent",
    overflow: "hidden",
  };
  return (
    <button type="button" data-option={option.id} aria-pressed={selected} onClick={onTap} style={outer}>
      <span
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: 16,
          borderRadius: 16,
          background: selected ? chosenFill : "transparent",
          transition: "background-color 400ms ease-in-out",
        }}
      >
        {option.image !== "" && (
          <PrimaryIconButton image={option.image} isNetwork size={{ width: 24, height: 24 }} />
        )}
        <span style={{ ...toCss(theme.textTheme.bodyMedium), flex: 1 }}>{option.name}</span>
      </span>
      {option.info !== "" && (
        <span
          data-option-info=""
          // Server text, shown as it is; folded away while the option is not chosen.
          aria-hidden={!selected}
          style={{
            display: "grid",
            gridTemplateRows: selected ? "1fr" : "0fr",
            transition: "grid-template-rows 300ms ease-in-out",
          }}
        >
          <span style={{ overflow: "hidden" }}>
            <span style={{ ...toCss(theme.textTheme.bodySmall), display: "block", padding: "8px 16px 16px" }}>
              {option.info}
            </span>
          </span>
        </span>
      )}
    </button>
  );
}
