import { useRef } from "react";
import { usePopGuard, useRoute } from "../../../../platform/navigation";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { DISCARD, DISCARD_VENT, DISCARD_VENT_DESC, KEEP_WRITING } from "./posting_as";

/**
 * Keeps a sheet holding unsent text from being dismissed without asking (a tap outside, a drag,
 * back), and from being dismissed at all while its text is being sent. `close` closes it for good.
 */
export function useDiscardGuard({
  hasText,
  sending,
  onDiscard,
}: Readonly<{ hasText: () => boolean; sending: () => boolean; onDiscard?: () => void }>) {
  const route = useRoute();
  const leaving = useRef(false);
  const close = () => {
    leaving.current = true;
    closeRoute(route);
  };
  usePopGuard(() => {
    if (leaving.current) return true;
    if (sending()) return false;
    if (!hasText()) return true;
    const navigator = route.navigator;
    if (navigator)
      void showConfirmationPopup(navigator, {
        title: DISCARD_VENT,
        description: DISCARD_VENT_DESC,
        confirmLabel: DISCARD,
        cancelLabel: KEEP_WRITING,
        onConfirm: () => {
          onDiscard?.();
          close();
        },
      });
    return false;
  });
  return { close };
}
