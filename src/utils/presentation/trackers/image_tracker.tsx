/*
 * Lets the user pick one option from a three-column grid of pictures, over native radio buttons
 * that are not drawn. The choice is held as a list in the grid component: a radio's change runs it
 * through chooseOne, stores the result and hands the same list to onSubmit. The list then goes
 * down to the cells, which work out their mark, veil and text colour from it.
 */
import { type CSSProperties, useId, useState } from "react";
import { followsFocus } from "../../../platform/responsive/quiet_root_events";
import type { GoalOption, GoalOptionData } from "../../domain/models/goals_list";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import { Skeleton } from "../widgets/skeleton";
import { focusRing, unseen } from "./choice_tracker";
import { chooseOne, initialSelection, isChosen, type TrackerSubmit } from "./tracker_rules";

export type ImageTrackerProps = Readonly<{ optionData: GoalOptionData; onSubmit: TrackerSubmit }>;

/** The options as a grid of round pictures with names; one may be chosen, reported at once. */
export function ImageTracker({ optionData, onSubmit }: ImageTrackerProps) {
  // Read once on mount: a later optionData redraws the cells but does not reset the choice.
  const [selected, setSelected] = useState(() => initialSelection(optionData.options));
  const onSelect = (option: GoalOption) => {
    // A missing result means there is nothing to change, and then neither the state nor the caller
    // is touched.
    const next = chooseOne(selected, option);
    if (!next) return;
    setSelected(next);
    onSubmit({ options: next });
  };
  const group = useId();
  return (
    <div data-image-tracker="" style={grid}>
      {optionData.options.map((option) => (
        <EmojiItem
          key={option.id || option.name}
          option={option}
          selected={selected}
          group={group}
          onTap={() => onSelect(option)}
        />
      ))}
    </div>
  );
}

type EmojiItemProps = Readonly<{
  option: GoalOption;
  /**
   * The whole list and not a flag, since a cell must also know whether some other option is
   * chosen.
   */
  selected: readonly GoalOption[];
  group: string;
  onTap: () => void;
}>;

function EmojiItem({ option, selected, group, onTap }: EmojiItemProps) {
  const [focused, setFocused] = useState(false);
  // With a chosen out of options a and b, b gets the veil and a name at 30 % opacity while a gets
  // neither; with nothing chosen, both are drawn at full strength.
  const chosen = isChosen(selected, option);
  // Once anything is chosen, every picture with another chosen option beside it is dimmed.
  const dimmed = selected.some((s) => s.id !== option.id);
  return (
    <label style={{ ...cell, ...focusRing(focused) }}>
      <input
        type="radio"
        name={group}
        checked={chosen}
        onChange={onTap}
        {...followsFocus}
        onFocus={(e) => setFocused(e.currentTarget.matches(":focus-visible"))}
        onBlur={() => setFocused(false)}
        style={unseen}
      />
      <div style={{ position: "relative", width: 36, height: 36 }}>
        <PrimaryIconButton
          key={option.id}
          image={option.image}
          size={{ width: 36, height: 36 }}
          fit="cover"
          shape="circle"
          placeholder={<Skeleton width={36} height={36} isCircle />}
        />
        {dimmed && <div data-dimmed="" style={veil} />}
      </div>
      <div style={{ height: 4 }} />
      <span
        style={{
          ...name,
          color: selected.length > 0 && !chosen ? "rgba(255, 255, 255, 0.3)" : "#ffffff",
        }}
      >
        {option.name}
      </span>
    </label>
  );
}

const grid: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
  rowGap: 16,
  columnGap: 8,
};
const cell: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  aspectRatio: "1.4",
  minWidth: 0,
  position: "relative",
  cursor: "pointer",
  borderRadius: 12,
};
const veil: CSSProperties = {
  position: "absolute",
  inset: 0,
  borderRadius: "50%",
  background: "rgba(0, 0, 0, 0.38)",
  pointerEvents: "none",
};
/**
 * The width cap together with the hidden overflow is what makes a long name end in an ellipsis.
 */
const name: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.labelMedium),
  maxWidth: "100%",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  textAlign: "center",
};
