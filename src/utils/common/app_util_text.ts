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
 * The parts of a server text holding one value between "{{/*" and "*\/}}": the words before it,
 * then the placeholder carrying the value. The text after the closing marker is not kept.
 */
export function getTextBetweenMatches(text: string): DynamicText[] {
  const open = text.split(OPEN);
  if (open.length !== 2) return [DynamicText.create({ text })];
  const parts: DynamicText[] = [];
  if (open[0] !== "") parts.push(DynamicText.create({ text: open[0] }));
  const close = open[1].split(CLOSE);
  if (close.length !== 2) return parts;
  const data = DynamicTextData.create({ text: PLACEHOLDER, substitute: close[0] });
  parts.push(DynamicText.create({ text: PLACEHOLDER, data: [data] }));
  return parts;
}

const NOT_AVAILABLE = "N/A";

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
