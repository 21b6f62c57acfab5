/*
 * Draws the mark in front of an answer option, letting markerOf turn the question's kind into one
 * of three looks and showing a choice by an extra class on the radio or check box.
 */
import { Check } from "@phosphor-icons/react/dist/csr/Check";
import { PrimaryIconButton } from "../../../../../../utils/presentation/widgets/primary_icon_button";
import type { Option } from "../../../../../zwx/models/zwx_questions";
import { markerOf } from "./answer_rules";
import css from "./match_options.module.css";

/** The radio, check box or picture in front of an option, by the kind of its question. */
export function OptionMarker({
  kind,
  option,
  selected,
}: Readonly<{ kind: string; option: Option; selected: boolean }>) {
  const marker = markerOf(kind);
  // The picture does not use `selected`, so it looks the same whether or not the option is chosen.
  if (marker === "image") {
    return <PrimaryIconButton image={option.image} isNetwork size={{ width: 24, height: 24 }} />;
  }
  if (marker === "radio") {
    return <span className={selected ? `${css.radio} ${css.on}` : css.radio} aria-hidden />;
  }
  // Anything that is neither image nor radio ends here, which makes the check box the default.
  return (
    <span className={selected ? `${css.check} ${css.on}` : css.check} aria-hidden>
      {selected && <Check size={14} weight="bold" color="#FFFFFF" />}
    </span>
  );
}
