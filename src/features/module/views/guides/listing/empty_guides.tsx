/*
 * Draws the whole body of the listing when a search has succeeded with no items: a message block,
 * then a card for each suggested guide. The suggestions come from the bloc's `modulesList`, since
 * the searched list is empty at this point. A tap only hands the item to `onOpen`; the caller
 * opens the guide and deals with the return from it.
 */
import { useBlocSelector } from "../../../../../platform/bloc";
import { ContentHostPaths, contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import type { ModuleItem } from "../../../../../utils/domain/models/module_model/module_model";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import { ModuleBlocToken } from "../../../tokens";
import { GuideItem } from "./guide_item";
import styles from "./guides_listing.module.css";

/**
 * The three texts are drawn through `TranslationWidget`, whose builder receives the string to
 * show.
 */
export const NO_RESULTS_FOUND = appString("NO_RESULTS_FOUND", "No Results Found");
export const COULD_NOT_FIND_SEARCH = appString(
  "COULD_NOT_FIND_SEARCH",
  "We couldn't find what you searched for. Try searching again.",
);
export const SUGGESTED_GUIDES = appString("SUGGESTED_GUIDES", "Suggested Guides");

/** A search that found nothing: says so, and suggests the guides of the plain list. */
export function EmptyGuides({ onOpen }: Readonly<{ onOpen: (item: ModuleItem) => void }>) {
  // Takes the plain-list items held at the moment and requests none, so with an empty list the
  // heading stands with no cards under it.
  const suggested = useBlocSelector(ModuleBlocToken, (s) => s.modulesList);
  // The message block is itself the first `li`, and `slug` must be unique among the suggestions as
  // it is their React key.
  return (
    <ul className={styles.list} data-empty-guides="">
      <li className={styles.empty}>
        <Picture
          source={{ url: contentHostUrl(ContentHostPaths.noResultsImage) }}
          fit="fitHeight"
          className={styles.emptyPicture}
        />
        <TranslationWidget
          text={NO_RESULTS_FOUND}
          builder={(t) => <h2 className={`${textStyles.titleMedium} ${styles.emptyTitle}`}>{t}</h2>}
        />
        <TranslationWidget
          text={COULD_NOT_FIND_SEARCH}
          builder={(t) => (
            <p className={`${textStyles.bodyMedium} ${textStyles.secondary} ${styles.emptyText}`}>{t}</p>
          )}
        />
        <TranslationWidget
          text={SUGGESTED_GUIDES}
          builder={(t) => <h2 className={`${textStyles.titleMedium} ${styles.suggested}`}>{t}</h2>}
        />
      </li>
      {suggested.map((item) => (
        <li key={item.slug} className={styles.suggestion}>
          <GuideItem item={item} onTap={() => onOpen(item)} />
        </li>
      ))}
    </ul>
  );
}
