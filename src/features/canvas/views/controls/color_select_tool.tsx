import { useBloc } from "../../../../platform/bloc";
import { useRoute } from "../../../../platform/navigation";
import type { AppString } from "../../../../utils/domain/models/app_string";
import { showColorPickerSheet } from "../../../../utils/presentation/sheets/color_picker_sheet";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttons from "../../../../utils/presentation/widgets/button_styles.module.css";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import type { Color } from "../../../../utils/theme/color";
import { SetActionsCount } from "../../canvas_scoring_bloc/canvas_scoring_event";
import { CanvasScoringBlocToken } from "../../tokens";
import { useCanvasTap } from "../widgets/canvas_tap";
import styles from "./extra_controls.module.css";

export type ColorSelectToolProps = Readonly<{
  color: Color;
  /** Every change the picker reports. */
  onColorChanged: (color: Color) => void;
  label: AppString;
}>;

/** A swatch of `color` in a rainbow ring; a tap opens the colour picker on it. */
export function ColorSelectTool({ color, onColorChanged, label }: ColorSelectToolProps) {
  const route = useRoute();
  const scoring = useBloc(CanvasScoringBlocToken);
  const name = useTranslatedText(label);
  // The sheet is open until it closes: a second tap meanwhile opens no second one.
  const open = usePressOnce(() => {
    const navigator = route.navigator;
    if (!navigator) return;
    return showColorPickerSheet(navigator, onColorChanged, color, {
      onDoneSelection: () => scoring.add(new SetActionsCount()),
    });
  });
  const tap = useCanvasTap(open.press);
  return (
    <button
      type="button"
      className={`${buttons.bare} ${styles.swatch}`}
      aria-label={name}
      data-color-select=""
      {...tap}
    >
      <span className={styles.swatchDisc} style={{ background: color.toCss() }} />
    </button>
  );
}
