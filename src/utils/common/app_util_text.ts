import { TranslationBlocToken } from "../application/tokens";
import { DynamicText, DynamicTextData } from "../domain/models/dynamic_text";
import { screenSize } from "../presentation/widgets/screen_size";
import { AppRouter } from "../router/app_router";
import type { Color } from "../theme/color";
import { DeviceSize } from "./app_util_constants";
import { appWideOrUndefined } from "./app_util_services";

const OPEN = "{{/*";
const CLOSE = "*/}}";
const PLACEHOLDER = `${OPEN}${CLOSE}`;

/**
 * The parts of a server text whose values stand between "{{/*" and "*\/}}": plain words as they
 * are, each value as a placeholder carrying it, in reading order, with the text after the last
 * value kept. An opening marker without its closing one marks nothing: the rest is plain text.
 */
export function getTextBetweenMatches(text: string): DynamicText[] {
  const parts: DynamicText[] = [];
  const plain = (t: string) => {
    if (t !== "") parts.push(DynamicText.create({ text: t }));
  };
  let rest = text;
  for (;;) {
    const open = rest.indexOf(OPEN);
    const close = open < 0 ? -1 : rest.indexOf(CLOSE, open + OPEN.length);
    if (close < 0) {
      plain(open < 0 ? rest : rest.slice(0, open) + rest.slice(open + OPEN.length));
      return parts;
    }
    plain(rest.slice(0, open));
    const data = DynamicTextData.create({
      text: PLACEHOLDER,
      substitute: rest.slice(open + OPEN.length, close),
    });
    parts.push(DynamicText.create({ text: PLACEHOLDER, data: [data] }));
    rest = rest.slice(close + CLOSE.length);
  }
}

/** What `getTranslatedText` answers for a key the translation file lacks. */
export const NOT_AVAILABLE = "N/A";

/** The current language's text for `key`; "N/A" when there is none or no navigator yet. */
export async function getTranslatedText(key: string): Promise<string> {
  if (!AppRouter.navigatorKey.current) return NOT_AVAILABLE;
  const json = appWideOrUndefined(TranslationBlocToken)?.state.translationJson;
  const value = json && Object.hasOwn(json, key) ? json[key] : undefined;
  return typeof value === "string" ? value : NOT_AVAILABLE;
}

/** Whether dark content reads better on the colour (luma above 128 on the 0-255 scale). */
export function isColorLight(color: Color): boolean {
  return 0.299 * color.red + 0.587 * color.green + 0.114 * color.blue > 128;
}

export function getDeviceSize(): DeviceSize {
  return screenSize().height > 690 ? DeviceSize.medium : DeviceSize.small;
}
