import { useState } from "react";
import type { NavigatorState } from "../../../../../platform/navigation";
import { showSheet } from "../../../../../utils/presentation/sheets/sheets";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import text from "../mantra_text.module.css";
import { BACKGROUND } from "../mantra_texts";
import { MantraBackgrounds } from "./mantra_backgrounds";
import css from "./mantra_sheets.module.css";

export type BackgroundSelectProps = Readonly<{
  backgrounds: readonly string[];
  /** Told the position of the first background equal to the one tapped. */
  onSelect: (index: number) => void;
  selectedIndex: number;
}>;

/** The pick screen's background chooser; it stays open until the person closes it. */
export function BackgroundSelectSheet({ backgrounds, onSelect, selectedIndex }: BackgroundSelectProps) {
  const [current, setCurrent] = useState(selectedIndex);
  const select = (url: string) => {
    const index = backgrounds.indexOf(url);
    onSelect(index);
    setCurrent(index);
  };
  return (
    <div className={css.backgrounds}>
      <TranslationWidget
        text={BACKGROUND}
        builder={(t) => <h2 className={`${text.titleMedium} ${css.sheetTitle}`}>{t}</h2>}
      />
      <MantraBackgrounds backgrounds={backgrounds} selected={backgrounds[current] ?? ""} onSelect={select} />
    </div>
  );
}

/** Shows the background chooser as the app's bottom sheet; completes when it closes. */
export function showBackgroundSelectSheet(
  navigator: NavigatorState,
  props: BackgroundSelectProps,
): Promise<void> {
  return showSheet<void>(navigator, <BackgroundSelectSheet {...props} />, { label: BACKGROUND }).then(
    () => undefined,
  );
}
