import { useRef, useState } from "react";
import { useOwnInput } from "../../../../utils/presentation/text_field/own_input";
import { useDiscardGuard } from "./discard_guard";
import { type SheetDraft, useSheetDraft } from "./sheet_draft";

/** Whether a text may be posted: anything but blanks. It is sent as typed. */
export const postable = (text: string): boolean => text.trim() !== "";

/**
 * The field and Post of a sheet where a post or a reply is written: one send at a time, Post busy
 * while it runs; once the service took the text its draft goes and the sheet closes, a refused text
 * stays with its draft. `send` answers whether the service took it. The field (given `ownInput`)
 * is followed by listeners of its own, so a key typed there is not walked through React's tree.
 */
export function usePostingSheet(draft: SheetDraft | undefined, send: (text: string) => Promise<boolean>) {
  const field = useRef<HTMLTextAreaElement>(null);
  const [enablePosting, setEnablePosting] = useState(false);
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const text = () => field.current?.value ?? "";
  const { close } = useDiscardGuard({
    hasText: () => text() !== "",
    sending: () => sending.current,
    onDiscard: () => void draft?.clear(),
  });
  const reading = useSheetDraft(draft, field, setEnablePosting);

  const typed = (value: string) => {
    // Drawn again only when the text starts or stops being postable.
    const can = postable(value);
    if (can !== enablePosting) setEnablePosting(can);
    draft?.typed(value);
  };
  useOwnInput(field, (el) => typed(el.value));
  const onPost = async () => {
    if (sending.current || !postable(text())) return;
    sending.current = true;
    setBusy(true);
    try {
      if (await send(text())) {
        void draft?.clear();
        close();
      }
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };
  return { field, enablePosting, busy, reading, close, onPost };
}
