/*
 * Draws the expert switch from the home config and, on a choice, brings the other blocs in line
 * with it. The choice goes to the filters bloc, which also drops the finer filters, then the
 * listing reloads for that kind alone and the dashboard's scroll is reset. What is shown as
 * selected is worked out from the config's group and the selection held in the filters bloc.
 */
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { Filter } from "../../../../../utils/domain/models/list_filters";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { TranslationWidget, useTranslatedText } from "../../../../../utils/presentation/translation";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import { SelectedFilterModel } from "../../../core/models/selected_filter_model";
import { therapyConfigOf } from "../../../home/bloc/therapy_home_state";
import { TherapyHomeBlocToken } from "../../../home/tokens";
import {
  SetSelectedFilters,
  SetSelectedSuperFilters,
} from "../../../therapy_filters/bloc/therapy_filters_bloc";
import { TherapyFiltersBlocToken } from "../../../therapy_filters/tokens";
import { ListDoctorsRefresh } from "../../bloc/therapist_listing_bloc";
import { TherapistListingBlocToken } from "../../tokens";
import { COACHES_HELP, EXPERT_KIND, THERAPISTS_HELP } from "../listing_texts";
import styles from "../therapist_listing_view.module.css";
import { shownSuperFilter, superFilterOf } from "./filter_row_rules";

/**
 * Keyed by option value. An option without an entry here can still be chosen, but its choice is
 * not tracked.
 */
const VIEWED: Readonly<Record<string, string>> = {
  THERAPIST: "Therapist Viewed",
  LUMENCOACH: "Coach Viewed",
};

/** The switch between the kinds of expert, with a line on what the chosen kind does. */
export function SuperFiltersView({ pinned }: Readonly<{ pinned: boolean }>) {
  const filters = useBloc(TherapyFiltersBlocToken);
  const listing = useBloc(TherapistListingBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const superFilter = useBlocSelector(TherapyHomeBlocToken, (s) =>
    superFilterOf(therapyConfigOf(s), "EXPERT"),
  );
  const held = useBlocSelector(TherapyFiltersBlocToken, (s) => s.selectedSuperFilter);
  const label = useTranslatedText(EXPERT_KIND);
  // This return has to stay below the hooks above, since React needs them all to run on each
  // render, also while the config has no such group.
  if (Filter.isEmpty(superFilter)) return null;
  const selected = shownSuperFilter(superFilter, held);

  const onSuperFilterSelect = (option: Filter) => {
    // The values are replaced, not added to, so one kind is chosen at a time.
    const chosen = SelectedFilterModel.copyWith(selected, { values: [option.value] });
    const viewed = VIEWED[option.value];
    if (viewed) analytic.add(new TrackAnalyticEvent(viewed, {}, AnalyticType.mixpanel));
    filters.add(new SetSelectedSuperFilters(chosen, option.value));
    // Filters picked under the former kind are cleared, which is why the reload below carries
    // `chosen` and nothing else. Leaving this out would show filters as selected that the list was
    // not asked for.
    filters.add(new SetSelectedFilters(SelectedFilterModel.empty, true));
    listing.add(new ListDoctorsRefresh([chosen]));
    // The scroll function may not be set, in which case the position is left alone.
    dashboard.state.resetScrollFn?.();
  };

  const options = superFilter.filters;
  // `findIndex` gives -1 when no option matches, and the maximum turns that into 0. The first
  // option is then highlighted and marked as checked.
  const at = Math.max(
    0,
    options.findIndex((o) => selected.values.includes(o.value)),
  );
  const scrolls = options.length > 4;
  // The highlight is one option wide, and a percentage in `translateX` refers to the element's own
  // width. With three options and `at` 2, it is a third of the row wide and moves by 200% of
  // itself, onto the third option. The help line needs a selected value and an unpinned row; a
  // first value other than THERAPIST gets the coaches' text.
  return (
    <div className={styles.superFilters}>
      {superFilter.kind === "SINGLE_CHOICE" && (
        <div className={scrolls ? styles.switchScroll : styles.switch} role="radiogroup" aria-label={label}>
          <span
            className={styles.highlight}
            aria-hidden
            style={{ width: `${100 / options.length}%`, transform: `translateX(${at * 100}%)` }}
          />
          {options.map((o, i) => (
            // biome-ignore lint/a11y/useSemanticElements: a segmented switch of buttons, each a choice of one group
            <button
              key={o.value}
              type="button"
              role="radio"
              aria-checked={i === at}
              className={styles.switchOption}
              onClick={() => onSuperFilterSelect(o)}
            >
              {o.name}
            </button>
          ))}
        </div>
      )}
      {!pinned && selected.values.length > 0 && (
        <TranslationWidget
          text={selected.values[0] === "THERAPIST" ? THERAPISTS_HELP : COACHES_HELP}
          builder={(t) => <p className={styles.help}>{t}</p>}
        />
      )}
    </div>
  );
}
