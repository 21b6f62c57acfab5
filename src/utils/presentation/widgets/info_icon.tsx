import { use } from "react";
import { RouteContext } from "../../../platform/navigation";
import { showPopup } from "../../common/app_util_popups";
import { ContentHostPaths, contentHostUrl } from "../../constants/content_host";
import { appString, plainString } from "../../domain/models/app_string";
import { useTranslatedText } from "../translation";
import { bareButton } from "./button_styles";
import { PrimaryIconButton } from "./primary_icon_button";
import { useTapDownOrKey } from "./tap_down";

export const MORE_INFO = appString("MORE_INFO", "More information");

export type InfoIconProps = Readonly<{
  description: string;
  /** Shown above the description when not empty. */
  title?: string;
}>;

/** The info icon; its press opens the tooltip's description at the finger (or at the icon from a key). */
export function InfoIcon({ description, title = "" }: InfoIconProps) {
  const route = use(RouteContext);
  const name = useTranslatedText(MORE_INFO);
  const open = (x: number, y: number) => {
    if (route)
      showPopup(route, { globalPosition: { x, y } }, plainString(description), {
        hasTranslation: false,
        title: plainString(title),
      });
  };
  const press = useTapDownOrKey(({ globalPosition: { x, y } }) => open(x, y));
  // A tip with nothing to say would open an empty box: no icon then.
  if (description.trim() === "") return null;
  return (
    <button
      type="button"
      data-info-icon=""
      aria-label={name || MORE_INFO.text}
      {...press}
      style={{ ...bareButton, flexShrink: 0 }}
    >
      <PrimaryIconButton
        image={contentHostUrl(ContentHostPaths.infoIcon)}
        size={{ width: 19.2, height: 19.2 }}
      />
    </button>
  );
}
