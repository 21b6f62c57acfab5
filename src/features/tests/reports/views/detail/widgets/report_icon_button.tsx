import { DownloadSimple } from "@phosphor-icons/react/dist/csr/DownloadSimple";
import { ShareNetwork } from "@phosphor-icons/react/dist/csr/ShareNetwork";
import { useMemo } from "react";
import { useTranslatedText } from "../../../../../../utils/presentation/translation/use_translated_text";
import { IconGlyphView, iconGlyph } from "../../../../../../utils/presentation/widgets/icon_glyph";
import { AppTheme } from "../../../../../../utils/theme/app_theme";
import { DOWNLOAD, SHARE } from "../../report_texts";
import styles from "./report_icon_button.module.css";

const GLYPHS = { share: iconGlyph(ShareNetwork), download: iconGlyph(DownloadSimple) } as const;

/** The names of the share and download buttons, in the current language. */
export type ReportIconNames = Readonly<Record<keyof typeof GLYPHS, string>>;

/**
 * The buttons' names, translated once for every button drawn with them: a translated text follows
 * the locale with hooks and subscriptions of its own, and the listing's scroll built two of them
 * for each report it brought in.
 */
export function useReportIconNames(): ReportIconNames {
  const share = useTranslatedText(SHARE);
  const download = useTranslatedText(DOWNLOAD);
  return useMemo(() => ({ share, download }), [share, download]);
}

/** A round share or download button in the theme's primary colour. */
export function ReportIconButton({
  icon,
  names,
  onTap,
}: Readonly<{ icon: keyof typeof GLYPHS; names: ReportIconNames; onTap: () => void }>) {
  return (
    <button type="button" className={styles.button} aria-label={names[icon]} onClick={onTap}>
      <IconGlyphView
        glyph={GLYPHS[icon]}
        size={icon === "share" ? 21.6 : 24}
        color={AppTheme.theme.primaryColor.toCss()}
      />
    </button>
  );
}
