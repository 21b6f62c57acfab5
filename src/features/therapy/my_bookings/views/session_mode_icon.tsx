import { ChatCircle } from "@phosphor-icons/react/dist/csr/ChatCircle";
import { Phone } from "@phosphor-icons/react/dist/csr/Phone";
import { VideoCamera } from "@phosphor-icons/react/dist/csr/VideoCamera";

/** The icon of a session's mode ("PHONE", "CHAT", "VIDEO", in any case); a camera for any other. */
export function SessionModeIcon({ mode }: Readonly<{ mode: string }>) {
  const kind = mode.toUpperCase();
  const Icon = kind === "PHONE" ? Phone : kind === "CHAT" ? ChatCircle : VideoCamera;
  return <Icon size={18} aria-hidden data-mode-icon={Icon === VideoCamera ? "VIDEO" : kind} />;
}
