/**
 * The support chat's script interface. The chat page, shown in a frame, is told who the visitor is
 * with one message once it has loaded:
 *
 *     { channel: "lumenvale-support-chat", action: "setAttributes", attributes: { name, email } }
 */
export const SUPPORT_CHAT_CHANNEL = "lumenvale-support-chat";

export type VisitorAttributes = Readonly<{ name: string; email: string }>;

/**
 * Tells the chat page in `frame` the visitor's name and e-mail address. The message is addressed
 * to `chatOrigin` alone, so a frame that shows any other site never receives them.
 */
export function setVisitorAttributes(frame: Window, chatOrigin: string, attributes: VisitorAttributes): void {
  frame.postMessage(
    { channel: SUPPORT_CHAT_CHANNEL, action: "setAttributes", attributes: { ...attributes } },
    chatOrigin,
  );
}
