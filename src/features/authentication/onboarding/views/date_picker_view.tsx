/*
 * Shows a date field above a sheet with a Continue button and scrolling date wheels. A moved wheel
 * stores its date in the view's state, which fills in the field and enables the button; Continue
 * then hands that date to the parent through onSelect. Until then the field shows a translated
 * placeholder. The parent hears nothing while the wheels turn, only when Continue is tapped.
 */
import { CalendarBlank } from "@phosphor-icons/react/dist/csr/CalendarBlank";
import { useState } from "react";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { DateScrollPicker } from "../../../../utils/presentation/pickers/date_scroll_picker";
import { CONTINUE } from "../../../../utils/presentation/sheets/feedback_sheets";
import { DD_MM_YYYY } from "../../../../utils/presentation/trackers/input_tracker";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { iconGlyph } from "../../../../utils/presentation/widgets/icon_glyph";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import { ThemeDataX } from "../../../../utils/theme/theme_data_x";
import type { OnSelect } from "./option_view";

const theme = AppTheme.theme;
/**
 * Made once at module level, so renders share the same glyph.
 */
const calendar = iconGlyph(CalendarBlank);

/**
 * The date wheels with Continue. The wheels start on today without reporting it, so Continue waits
 * for a wheel to move.
 */
export function DatePickerView({ onSelect }: Readonly<{ onSelect: OnSelect }>) {
  // Undefined means that no wheel has moved yet, which is different from having chosen today. The
  // field's text, the disabled state and the guard in onTap all depend on it, so starting it with
  // today's date would let a person continue without choosing.
  const [dob, setDob] = useState<Date | undefined>(undefined);
  return (
    <div data-date-picker-view="" style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: 16,
          border: "1px solid #344450",
          borderRadius: 16,
        }}
      >
        <PrimaryIconButton icon={calendar} iconSize={24} />
        {dob ? (
          <span data-dob="" style={toCss(theme.textTheme.bodyMedium)}>
            {DateFormatUtils.formatDobDate(dob.toISOString())}
          </span>
        ) : (
          <TranslationWidget
            text={DD_MM_YYYY}
            builder={(t) => <span style={toCss(ThemeDataX.bodyMediumTertiaryTextStyle)}>{t}</span>}
          />
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          background: theme.cardColor.toCss(),
          borderRadius: "20px 20px 0 0",
          padding: "16px 16px calc(16px + env(safe-area-inset-bottom, 0px))",
        }}
      >
        <PrimaryCTAButton text={CONTINUE} disabled={!dob} onTap={() => dob && onSelect({ date: dob })} />
        <hr style={{ border: 0, borderTop: "1px solid #393939", margin: "16px 0" }} />
        <DateScrollPicker onChanged={setDob} />
      </div>
    </div>
  );
}
