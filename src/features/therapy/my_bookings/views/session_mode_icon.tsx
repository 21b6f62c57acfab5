import { ChatCircle } from "@phosphor-icons/react/dist/csr/ChatCircle";
import { Phone } from "@phosphor-icons/react/dist/csr/Phone";
import { VideoCamera } from "@phosphor-icons/react/dist/csr/VideoCamera";
import { iconStamp, StampedIcon } from "../../../../utils/presentation/widgets/stamped_icon";

// Drawn in every session card of a list: copied, not built, for each card.
const ICONS = {
  PHONE: iconStamp(Phone, 18),
  CHAT: iconStamp(ChatCircle, 18),
  VIDEO: iconStamp(VideoCamera, 18),
} as const;

/** The icon of a session's mode ("PHONE", "CHAT", "VIDEO", in any case); a camera for any other. */
export function SessionModeIcon({ mode }: Readonly<{ mode: string }>) {
  const upper = mode.toUpperCase();
  const kind = upper === "PHONE" || upper === "CHAT" ? upper : "VIDEO";
  return <StampedIcon stamp={ICONS[kind]} data={{ "data-mode-icon": kind }} />;
}
