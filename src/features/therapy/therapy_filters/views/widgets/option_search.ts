import { useEffect, useRef, useState } from "react";
import type { Filter } from "../../../../../utils/domain/models/list_filters";
import { useEnglishSearch } from "../../../core/views/english_search";
import { matchingOptions } from "../sheet_selection";

/**
 * The search over a group's options. Outside English a text is translated first; one translation
 * runs at a time, and an answer for a text the field no longer holds is dropped (the latest text is
 * asked for next). A failed translation searches the text as typed.
 */
export function useOptionSearch(group: Filter | undefined) {
  const [shown, setShown] = useState<readonly Filter[]>(() => matchingOptions(group, ""));
  const groupRef = useRef(group);
  groupRef.current = group;

  // Another group shows all its options; the text stays in the field until it is edited again.
  useEffect(() => setShown(matchingOptions(group, "")), [group]);

  const { search, translating } = useEnglishSearch((query) =>
    setShown(matchingOptions(groupRef.current, query)),
  );
  return { onChanged: search, shown, translating };
}
