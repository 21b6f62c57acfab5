import { TranslationWidget } from "../../../../utils/presentation/translation";
import { bareButton } from "../../../../utils/presentation/widgets/button_styles";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import { SKIP } from "../../views/auth_texts";

/** "Skip" in an app bar, with 16 px on either side. */
export function SkipButton({ onTap }: Readonly<{ onTap: () => void }>) {
  const style = toCss(AppTheme.theme.textTheme.titleSmall);
  return (
    <button
      type="button"
      data-skip=""
      onClick={onTap}
      style={{ ...bareButton, ...style, padding: "8px 16px" }}
    >
      <TranslationWidget text={SKIP} builder={(t) => t} />
    </button>
  );
}
