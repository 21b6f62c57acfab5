import { Check } from "@phosphor-icons/react/dist/csr/Check";
import { type CSSProperties, memo, useEffect, useId, useRef, useState } from "react";
import { followsFocus } from "../../../platform/responsive/quiet_root_events";
import type { GoalOption, GoalOptionData } from "../../domain/models/goals_list";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { EdgeInsets } from "../widgets/edge_insets";
import { iconGlyph } from "../widgets/icon_glyph";
import { PrimaryCard } from "../widgets/primary_card";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import { chooseOne, initialSelection, isChosen, type TrackerSubmit, toggleChoice } from "./tracker_rules";

export type ChoiceTrackerProps = Readonly<{
  optionData: GoalOptionData;
  onSubmit: TrackerSubmit;
  /** Several options may be chosen; else exactly one. */
  isMultiSelect: boolean;
}>;

const chosenFill = new Color(0xff017f5c);
const plainFill = new Color(0xff212121);
const check = iconGlyph(Check, "bold");

/** The options as pill rows; every change of the choice is reported at once. */
export function ChoiceTracker({ optionData, onSubmit, isMultiSelect }: ChoiceTrackerProps) {
  const [selected, setSelected] = useState(() => initialSelection(optionData.options));
  const latest = useRef({ selected, onSubmit, isMultiSelect });
  latest.current = { selected, onSubmit, isMultiSelect };
  // One callback for the tracker's life, reading the choice as it stands: a tap draws again only
  // the rows whose mark it changes, not every row of the tracker.
  const [onSelect] = useState(() => (option: GoalOption) => {
    const now = latest.current;
    const next = now.isMultiSelect ? toggleChoice(now.selected, option) : chooseOne(now.selected, option);
    if (!next) return;
    // A second tap before the redraw starts from this choice.
    latest.current = { ...now, selected: next };
    setSelected(next);
    now.onSubmit({ options: next });
  });
  const group = useId();
  return (
    <div
      data-choice-tracker={isMultiSelect ? "multi" : "single"}
      style={{ display: "flex", flexDirection: "column" }}
    >
      {optionData.options.map((option) => (
        <ChoiceRow
          key={option.id || option.name}
          option={option}
          chosen={isChosen(selected, option)}
          multi={isMultiSelect}
          group={group}
          onTap={onSelect}
        />
      ))}
    </div>
  );
}

export type ChoiceRowProps = Readonly<{
  option: GoalOption;
  chosen: boolean;
  /** A check box; else a radio button of `group`. */
  multi: boolean;
  /** The name shared by the radio buttons of one tracker. */
  group: string;
  onTap: (option: GoalOption) => void;
  /** Top and bottom padding. */
  verticalPadding?: number;
}>;

/** One pill-shaped option row with its round check mark, over a native check box or radio button. */
export const ChoiceRow = memo(function ChoiceRow({
  option,
  chosen,
  multi,
  group,
  onTap,
  verticalPadding = 10.4,
}: ChoiceRowProps) {
  const [focused, setFocused] = useState(false);
  const tap = () => onTap(option);
  const label = usePressOnPill(tap);
  return (
    <label
      ref={label}
      style={{
        display: "block",
        marginBottom: 16,
        cursor: "pointer",
        borderRadius: 100,
        ...focusRing(focused),
      }}
    >
      <input
        type={multi ? "checkbox" : "radio"}
        name={multi ? undefined : group}
        checked={chosen}
        onChange={tap}
        {...followsFocus}
        onFocus={(e) => setFocused(e.currentTarget.matches(":focus-visible"))}
        onBlur={() => setFocused(false)}
        style={unseen}
      />
      <PrimaryCard
        hasBorder
        radius={100}
        color={chosen ? chosenFill : plainFill}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: verticalPadding })}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
          <span
            aria-hidden
            style={{
              boxSizing: "border-box",
              width: 17,
              height: 17,
              flexShrink: 0,
              borderRadius: "50%",
              border: "1px solid #f5f5f5",
              background: chosen ? "#ffffff" : "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {/* Always laid out, shown when chosen: a tap then only repaints the row. */}
            <span style={{ display: "flex", visibility: chosen ? "visible" : "hidden" }}>
              <PrimaryIconButton icon={check} iconSize={14.4} iconColor={chosenFill} />
            </span>
          </span>
          <span style={{ ...toCss(AppTheme.theme.textTheme.labelMedium), flex: 1, minWidth: 0 }}>
            {option.name}
          </span>
        </div>
      </PrimaryCard>
    </label>
  );
});

/**
 * A press on the pill chooses in the press's own click: handed on to the input, it would run a
 * second click through the page, move the focus and re-check the whole group. Keys and assistive
 * technology act on the input itself, which chooses by its change.
 */
function usePressOnPill(onTap: () => void) {
  const label = useRef<HTMLLabelElement>(null);
  const latest = useRef(onTap);
  latest.current = onTap;
  useEffect(() => {
    const el = label.current;
    if (!el) return;
    const press = (e: MouseEvent) => {
      if (e.target instanceof HTMLInputElement) return;
      e.preventDefault();
      latest.current();
    };
    el.addEventListener("click", press);
    return () => el.removeEventListener("click", press);
  }, []);
  return label;
}

/** The keyboard focus of a control drawn by something other than itself. */
export const focusRing = (focused: boolean): CSSProperties =>
  focused ? { outline: "2px solid #ffffff", outlineOffset: 2 } : {};

/** Kept for assistive technology and the keyboard, not drawn. */
export const unseen: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};
