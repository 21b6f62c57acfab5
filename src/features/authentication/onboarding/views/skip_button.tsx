import { TranslationWidget } from "../../../../utils/presentation/translation";
import { bareButton } from "../../../../utils/presentation/widgets/button_styles";
import { type PressGuard, usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import { SKIP } from "../../views/auth_texts";

/**
 * "Skip" in an app bar, with 16 px on either side. It acts once per press, and not at all while the
 * guard holds (the guest entry it starts runs or succeeded).
 */
export function SkipButton({ onTap, ...guard }: Readonly<{ onTap: () => void }> & PressGuard) {
  const style = toCss(AppTheme.theme.textTheme.titleSmall);
  const once = usePressOnce(onTap, guard);
  return (
    <button
      type="button"
      data-skip=""
      onClick={once.press}
      aria-disabled={once.blocked || undefined}
      aria-busy={once.busy || undefined}
      style={{ ...bareButton, ...style, padding: "8px 16px" }}
    >
      <TranslationWidget text={SKIP} builder={(t) => t} />
    </button>
  );
}
