/*
 * Draws the search half of the area under the field, entirely from the listing container's state:
 * placeholders, a nothing-found view, a failure with Retry, or rows. The same list of entries
 * serves both suggestions and results, and the search type decides which look a row gets and which
 * callback its tap reaches. It keeps no state and sends no events itself; the parent acts on the
 * taps.
 */
import { ArrowUpRight } from "@phosphor-icons/react/dist/csr/ArrowUpRight";
import { MagnifyingGlass } from "@phosphor-icons/react/dist/csr/MagnifyingGlass";
import { useBlocSelector } from "../../../../../platform/bloc";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { TherapistListingBlocToken } from "../../../therapist_listing/tokens";
import type { SearchData } from "../../models/therapy_search_data";
import { SORRY_NOT_FOUND_MATCH, SUGGESTED_SEARCH } from "../search_texts";
import styles from "../therapist_search_screen.module.css";
import { EmptyTherapistView } from "./empty_therapist_view";

export type SuggestedSearchesProps = Readonly<{
  /** A suggestion tapped: its title goes into the field, and it is chosen or searched. */
  onSuggestionTap: (entry: SearchData) => void;
  /** A result tapped: its therapists are listed. */
  onResultTap: (entry: SearchData) => void;
  /**
   * Called from the failure view; the parent searches the field's current text again.
   */
  onRetry: () => void;
}>;

/** The service's suggestions before anything is typed, its results after. */
export function SuggestedSearches({ onSuggestionTap, onResultTap, onRetry }: SuggestedSearchesProps) {
  // Each value is selected on its own, so changes elsewhere in the container, such as a new page
  // of therapists, need not redraw these rows.
  const status = useBlocSelector(TherapistListingBlocToken, (s) => s.therapySearchDataStatus);
  // Taken from the container and not from the field, so the rows do not change their look while a
  // typed text is still waiting out its pause.
  const suggestions = useBlocSelector(TherapistListingBlocToken, (s) => s.searchType === "STATIC");
  const results = useBlocSelector(TherapistListingBlocToken, (s) => s.searchResults);
  // Used for the placeholders alone: on a screen 390 wide they are 358 wide. The real rows get
  // their width from the stylesheet.
  const width = useScreenSize().width - 32;
  // Exactly one branch is drawn for the current status, so old rows are not left standing beside a
  // loading or failure view.
  return status.maybeWhen({
    loading: () => (
      <div className={styles.rowsLoading} aria-busy>
        {Array.from({ length: 6 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
          <Skeleton key={i} height={40} width={width} />
        ))}
      </div>
    ),
    // Belongs to searches only. A chosen entry without therapists is handled by
    // TherapistSearchList, with a different title.
    empty: () => <EmptyTherapistView title={SORRY_NOT_FOUND_MATCH} />,
    failure: (f) => <div className={styles.centred}>{failureHandler(f, onRetry)}</div>,
    // The heading appears for suggestions alone. Suggestion taps may lead to a search or a listing
    // depending on the entry, while result taps always choose the entry, which is why the two rows
    // have separate callbacks. A result without an image keeps the empty image box, so the titles
    // stay in line.
    success: () => (
      <div className={styles.rows}>
        {suggestions && (
          <TranslationWidget
            text={SUGGESTED_SEARCH}
            builder={(t) => <h2 className={styles.heading}>{t}</h2>}
          />
        )}
        <ul className={styles.rowList}>
          {results.map((entry, i) =>
            suggestions ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; their places do not move
              <li key={i}>
                <button type="button" className={styles.suggestion} onClick={() => onSuggestionTap(entry)}>
                  <MagnifyingGlass size={16} aria-hidden />
                  <span className={styles.rowTitle}>{entry.title}</span>
                  <ArrowUpRight size={16} aria-hidden />
                </button>
              </li>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; their places do not move
              <li key={i}>
                <button type="button" className={styles.result} onClick={() => onResultTap(entry)}>
                  <span className={styles.resultImage}>
                    {entry.image && (
                      <Picture
                        source={{ url: entry.image }}
                        fit="cover"
                        style={{ width: 48, height: 48, objectFit: "cover", display: "block" }}
                      />
                    )}
                  </span>
                  <span className={styles.resultText}>
                    <span className={styles.rowTitle}>{entry.title}</span>
                    <span className={styles.rowDescription}>{entry.description}</span>
                  </span>
                </button>
              </li>
            ),
          )}
        </ul>
      </div>
    ),
    // Covers the statuses not named above, such as one before any search has started: nothing is
    // drawn.
    orElse: () => null,
  });
}
