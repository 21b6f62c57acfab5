import { type RefObject, useEffect, useState } from "react";

/** What a sheet's text is kept with while it is not posted (see vents/repository/vent_drafts.ts). */
export type SheetDraft = Readonly<{
  read: () => Promise<string>;
  typed: (text: string) => void;
  clear: () => Promise<void>;
  open: () => void;
  close: () => Promise<void>;
}>;

/**
 * Brings the draft back into `field` when the sheet opens (unless something was typed first) and
 * keeps it stored while the sheet is open. `restored` hears whether the text brought back is postable.
 * Answers whether the draft is still being read (the field is busy meanwhile).
 */
export function useSheetDraft(
  draft: SheetDraft | undefined,
  field: RefObject<HTMLTextAreaElement | null>,
  restored: (postable: boolean) => void,
): boolean {
  const [reading, setReading] = useState(draft !== undefined);
  useEffect(() => {
    if (!draft) return;
    let live = true;
    draft.open();
    void draft.read().then((text) => {
      if (!live) return;
      setReading(false);
      const el = field.current;
      if (!el || text === "" || el.value !== "") return;
      el.value = text;
      restored(text.trim() !== "");
    });
    return () => {
      live = false;
      void draft.close();
    };
  }, [draft, field, restored]);
  return reading;
}
