import { DownloadSimple } from "@phosphor-icons/react/dist/csr/DownloadSimple";
import { ShareNetwork } from "@phosphor-icons/react/dist/csr/ShareNetwork";
import type { AppString } from "../../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../../utils/presentation/translation/use_translated_text";
import { IconGlyphView, iconGlyph } from "../../../../../../utils/presentation/widgets/icon_glyph";
import { AppTheme } from "../../../../../../utils/theme/app_theme";
import styles from "./report_icon_button.module.css";

const GLYPHS = { share: iconGlyph(ShareNetwork), download: iconGlyph(DownloadSimple) } as const;

/** A round share or download button in the theme's primary colour. */
export function ReportIconButton({
  icon,
  label,
  onTap,
}: Readonly<{ icon: keyof typeof GLYPHS; label: AppString; onTap: () => void }>) {
  const name = useTranslatedText(label);
  return (
    <button type="button" className={styles.button} aria-label={name} onClick={onTap}>
      <IconGlyphView
        glyph={GLYPHS[icon]}
        size={icon === "share" ? 21.6 : 24}
        color={AppTheme.theme.primaryColor.toCss()}
      />
    </button>
  );
}
