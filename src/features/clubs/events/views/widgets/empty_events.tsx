/*
 * Draws a square picture above a centred, translated message, with the picture sized from the
 * screen's width.
 */
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import textStyles from "../../../../../utils/theme/text_styles.module.css";

/**
 * The line break in the text shows only because the paragraph below is set to pre-line; with
 * normal white space the browser would fold it into a single space.
 */
export const NO_EVENTS_AT_MOMENT = appString(
  "NO_EVENTS_AT_MOMENT",
  "No events at the moment.\nCheck back soon for upcoming events!",
);

const IMAGE = contentHostUrl("dark-mode/error-screens/no_filters_found.png");

/** In place of the list when the club has no events. */
export function EmptyEvents() {
  const screen = useScreenSize();
  const text = useTranslatedText(NO_EVENTS_AT_MOMENT);
  // Four tenths of the width for both sides of the picture: a screen 400 wide gives a square of
  // 160.
  const side = 0.4 * screen.width;
  return (
    <div
      data-events-empty=""
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16, paddingTop: 48 }}
    >
      <Picture source={{ url: IMAGE }} fit="contain" style={{ width: side, height: side }} />
      <p
        className={`${textStyles.titleSmall} ${textStyles.secondary}`}
        style={{ margin: 0, textAlign: "center", whiteSpace: "pre-line" }}
      >
        {text}
      </p>
    </div>
  );
}
