import type { CSSProperties } from "react";
import { useBlocSelector } from "../../../platform/bloc";
import { TranslationBlocToken } from "../../../utils/application/tokens";
import { type AppString, plainString } from "../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../utils/presentation/translation";
import { usePressOnce } from "../../../utils/presentation/widgets/press_once";
import type { SettingsMenu } from "../models/settings_menu_data";
import styles from "./settings_screen.module.css";

export type MenuTap = (entry: SettingsMenu) => void;

/** The menu's rows, in order, each but the last over a thin divider; each shows its name as it stands. */
export function MenuList({ entries, onTap }: Readonly<{ entries: readonly SettingsMenu[]; onTap: MenuTap }>) {
  return (
    <ul className={styles.rows}>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the service may name two entries alike; rows keep their places
        <li key={i}>
          <MenuItem
            entry={entry}
            label={plainString(entry.name)}
            hasTranslation={false}
            divider={i < entries.length - 1}
            onTap={onTap}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * One row: the entry's icon in a round button, and its label. Nothing while the language's texts
 * are loading, so no row shows in a language it is not in.
 */
export function MenuItem({
  entry,
  label,
  divider,
  color,
  hasTranslation = true,
  onTap,
}: Readonly<{
  entry: SettingsMenu;
  label: AppString;
  divider: boolean;
  color?: string;
  hasTranslation?: boolean;
  onTap: MenuTap;
}>) {
  const textsIn = useBlocSelector(TranslationBlocToken, (s) => s.translationJsonStatus.isSuccess);
  const text = useTranslatedText(label, { hasTranslation });
  // Two presses in one frame (a tap and Enter, a double click) follow the entry once.
  const once = usePressOnce(() => onTap(entry));
  if (!textsIn) return null;
  const style: CSSProperties | undefined = color ? { color } : undefined;
  return (
    <button type="button" className={styles.row} data-divider={divider} onClick={once.press}>
      <span className={styles.icon} aria-hidden>
        {entry.icon && <img src={entry.icon} alt="" />}
      </span>
      <span className={styles.label} style={style}>
        {text}
      </span>
    </button>
  );
}
