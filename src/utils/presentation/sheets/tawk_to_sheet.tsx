import { useRef, useState } from "react";
import {
  setVisitorAttributes,
  type VisitorAttributes,
} from "../../../platform/sdk/support_chat/support_chat";
import { AppSettings } from "../../constants/app_settings";
import { useTranslatedText } from "../translation";
import { customAppbar } from "../widgets/custom_appbar";
import { LoadingIndicator } from "../widgets/loading_indicator";
import { frameSandbox, pageOriginOf } from "../widgets/web_view_address";
import { SUPPORT_CHAT } from "./sheet_names";

const CHAT_GRANTS = ["allow-scripts", "allow-forms", "allow-popups", "allow-popups-to-escape-sandbox"];

export type TawkToSheetProps = Readonly<{
  /** The chat's direct address. */
  chatLink: string;
  /** The signed-in user; the chat is told their name and e-mail address. */
  user: VisitorAttributes;
  /** The support chat's origin; the build setting unless a test gives another. */
  chatOrigin?: string;
}>;

/**
 * The support chat in a full-screen sheet, with the visitor's name and e-mail address filled in
 * once the chat has loaded. WARNING: the link comes from the server; the visitor's details go only
 * to a chat on the configured support-chat origin.
 */
export function TawkToSheet({
  chatLink,
  user,
  chatOrigin = AppSettings.supportChatOrigin,
}: TawkToSheetProps & {
  chatOrigin?: string;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = pageOriginOf(chatLink);
  const [loading, setLoading] = useState(origin !== "");
  const title = useTranslatedText(SUPPORT_CHAT) || SUPPORT_CHAT.text;
  const onLoad = () => {
    setLoading(false);
    const chat = frame.current?.contentWindow;
    if (chat && origin === chatOrigin)
      setVisitorAttributes(chat, origin, { name: user.name, email: user.email });
  };
  return (
    <div
      data-support-chat=""
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      {customAppbar({ showLeadingIcon: false, showCrossInAction: true })}
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {origin !== "" && (
          <iframe
            ref={frame}
            src={chatLink}
            title={title}
            referrerPolicy="no-referrer"
            sandbox={frameSandbox(origin, CHAT_GRANTS)}
            style={{ display: "block", width: "100%", height: "100%", border: 0 }}
            onLoad={onLoad}
          />
        )}
        {loading && (
          <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
            <LoadingIndicator />
          </div>
        )}
      </div>
    </div>
  );
}
