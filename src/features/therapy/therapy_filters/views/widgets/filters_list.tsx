/*
 * Draws the options of one group as toggle buttons, or a "nothing found" message when there are
 * none to show. It keeps no state: the selected values come in from above, and a tap goes back up
 * through `onFilterSelect`.
 */
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import type { Filter } from "../../../../../utils/domain/models/list_filters";
import { FailureWidget } from "../../../../../utils/presentation/failure/failure_view";
import { CircularCheckBox } from "../../../../../utils/presentation/widgets/circular_check_box";
import { SEARCH_NOT_FOUND, TRY_DIFF_WORDS } from "../filter_texts";
import styles from "../therapy_filters.module.css";

export const NO_FILTERS_FOUND_IMAGE = "dark-mode/error-screens/no_filters_found.png";

/** The options shown of one group, each a row that picks or drops it. */
export function FiltersList({
  options,
  selectedValues,
  onFilterSelect,
}: Readonly<{
  options: readonly Filter[];
  selectedValues: readonly string[];
  onFilterSelect: (filter: Filter, selected: boolean) => void;
}>) {
  // An empty list gives this message whether a search matched nothing or the group has no options
  // at all.
  if (options.length === 0) {
    return (
      <FailureWidget
        title={SEARCH_NOT_FOUND}
        desc={TRY_DIFF_WORDS}
        image={contentHostUrl(NO_FILTERS_FOUND_IMAGE)}
        imageSize={{ width: 96, height: 96 }}
      />
    );
  }
  return (
    <ul className={styles.options}>
      {options.map((o) => {
        // This is the state before the tap, and the click passes it on unchanged. With ["A", "B"]
        // selected, tapping A reports `true`, which the receiver takes as a request to remove it.
        const selected = selectedValues.includes(o.value);
        // The value serves as the key, so values must be unique within a group.
        return (
          <li key={o.value}>
            <button
              type="button"
              aria-pressed={selected}
              className={selected ? styles.optionSelected : styles.option}
              onClick={() => onFilterSelect(o, selected)}
            >
              <span className={styles.optionText}>
                <span className={styles.optionName}>{o.name}</span>
                {o.description && <span className={styles.optionDescription}>{o.description}</span>}
              </span>
              <CircularCheckBox checked={selected} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
