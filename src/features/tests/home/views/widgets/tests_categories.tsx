/*
 * Shows the first filter group as a row of toggle buttons and sends the position of a tapped one
 * to the container. The container then changes selectedFilters, which lights the chip here and
 * makes the flow's listener load the lists again.
 */
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { TestHomeBlocToken } from "../../../tokens";
import { SetSelectedFilter } from "../../bloc/test_home_event";
import { CATEGORIES } from "../test_home_texts";
import { TestsCategoriesLoader } from "./test_loaders";
import styles from "./tests_home.module.css";

/** The options of the first filter group as chips; a tap may change the selection. */
export function TestsCategories() {
  const bloc = useBloc(TestHomeBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const status = useBlocSelector(TestHomeBlocToken, (s) => s.filtersStatus);
  // Applying a selection also brings the placeholder back, so no chip can be tapped until it is
  // done.
  const selecting = useBlocSelector(TestHomeBlocToken, (s) => s.selectedFiltersStatus.isLoading);
  // Undefined when the service sends no groups; the check below then draws nothing.
  const options = useBlocSelector(TestHomeBlocToken, (s) => s.filters.auth.listFilters[0]?.filters);
  const chosen = useBlocSelector(TestHomeBlocToken, (s) => s.selectedFilters[0]?.value);
  const label = useTranslatedText(CATEGORIES);
  // The initial state is not included, so before the filters are requested the row is absent and
  // shows no placeholder.
  if (status.isLoading || selecting) return <TestsCategoriesLoader />;
  if (!status.isSuccess || !options || options.length === 0) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of chips; a fieldset's frame and legend do not fit it
    <div className={styles.categories} role="group" aria-label={label} data-categories="">
      {options.map((o, i) => {
        // Matched by value, not by position: with ["sleep"] chosen, the Sleep chip is on and All
        // is off. Without a selection every chip is off.
        const on = chosen?.includes(o.value) ?? false;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options stand in the service's order and may repeat
            key={`${i}:${o.value}`}
            type="button"
            className={styles.category}
            aria-pressed={on}
            data-selected={on}
            onClick={() => {
              analytic.add(
                new TrackAnalyticEvent(
                  "Test Category Clicks",
                  { "category-name": o.name },
                  AnalyticType.mixpanel,
                ),
              );
              // Sends the index within listFilters[0], so the chips must keep the service's order;
              // sorting or leaving out options here would make the index point at another one. A
              // tap on a chip that is already on sends both events too.
              bloc.add(new SetSelectedFilter(i));
            }}
          >
            {o.name}
          </button>
        );
      })}
    </div>
  );
}
