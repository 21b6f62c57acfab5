import { type MouseEvent, use } from "react";
import { RouteContext } from "../../../platform/navigation";
import { showPopup } from "../../common/app_util_popups";
import { ContentHostPaths, contentHostUrl } from "../../constants/content_host";
import { appString, plainString } from "../../domain/models/app_string";
import { useTranslatedText } from "../translation";
import { bareButton } from "./button_styles";
import { PrimaryIconButton } from "./primary_icon_button";
import { useTapDown } from "./tap_down";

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
  const tapDown = useTapDown(({ globalPosition: { x, y } }) => open(x, y));
  // A click without a pointer press (Enter or Space) opens it at the icon.
  const onClick = (e: MouseEvent<HTMLButtonElement>) => {
    if (e.detail !== 0) return;
    const r = e.currentTarget.getBoundingClientRect();
    open(r.left + r.width / 2, r.top + r.height / 2);
  };
  return (
    <button
      type="button"
      data-info-icon=""
      aria-label={name || MORE_INFO.text}
      {...tapDown}
      onClick={onClick}
      style={{ ...bareButton, flexShrink: 0 }}
    >
      <PrimaryIconButton
        image={contentHostUrl(ContentHostPaths.infoIcon)}
        size={{ width: 19.2, height: 19.2 }}
      />
    </button>
  );
}
