/*
 * Shows the therapists and promo cards the listing container holds, or what stands in for them
 * while loading, after a failure or without a match. The status picks the view, and cards already
 * held outlive a later failure, which is then shown beneath them. Entries are drawn by place
 * through a windowed list, and consecutive promo cards are gathered into one carousel at the place
 * where their run starts. Retries and clearing go back to the containers as events. Identities of
 * runs and callbacks are kept stable so that memoized items can skip drawing.
 */
import { memo, type ReactNode, type RefObject, useCallback, useDeferredValue, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import type { Deeplink } from "../../../../../utils/domain/models/deeplink";
import { ServerContent } from "../../../../../utils/infrastructure/repositories/server_content";
import { FailureWidget } from "../../../../../utils/presentation/failure/failure_view";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { UIResolvers } from "../../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { SecondaryCTAButton } from "../../../../../utils/presentation/widgets/secondary_cta_button";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import type { Doctor } from "../../../book_session/models/list_doctors";
import { SelectedFilterModel } from "../../../core/models/selected_filter_model";
import { TherapistCard } from "../../../core/views/therapist_card";
import { SetSelectedFilters } from "../../../therapy_filters/bloc/therapy_filters_bloc";
import { TherapyFiltersBlocToken } from "../../../therapy_filters/tokens";
import { PROMO_CARD } from "../../bloc/promo_runs";
import { GetTherapyPromos, ListDoctorsEvent, ListDoctorsRefresh } from "../../bloc/therapist_listing_bloc";
import type { TherapistListingState } from "../../bloc/therapist_listing_state";
import { TherapistListingBlocToken } from "../../tokens";
import { CLEAR_FILTERS, THERAPIST_NOT_FOUND, UH_OH } from "../listing_texts";
import styles from "../therapist_listing_view.module.css";
import { useListingActions } from "./listing_actions";
import { Banner } from "./promo_banner";
import { PromoCardCarousel } from "./promo_card_carousel";

// A therapist's card, before it is measured.
const CARD_ESTIMATE = 300;

export const NO_FILTERS_FOUND_IMAGE = "dark-mode/error-screens/no_filters_found.png";

/**
 * The list of therapists by the listing's status: cards, the no-match view, a failure or
 * placeholders. `scroller` is the column the list scrolls in.
 */
export function ListDoctorsView({ scroller }: Readonly<{ scroller: RefObject<HTMLElement | null> }>) {
  const listing = useBloc(TherapistListingBlocToken);
  const filters = useBloc(TherapyFiltersBlocToken);
  const status = useBlocSelector(TherapistListingBlocToken, (s) => s.listDoctorsStatus);
  // Selected as a boolean, so further pages do not change it; only the step between no cards and
  // some does.
  const held = useBlocSelector(TherapistListingBlocToken, (s) => s.doctors.length > 0);
  const anySelection = useBlocSelector(TherapyFiltersBlocToken, (s) => s.selectedFilters.length > 0);
  const actions = useListingActions();
  // Reads the state when called, not when drawn, so a tap sends the kind of expert chosen at that
  // moment.
  const kindOnly = () => [filters.state.selectedSuperFilter];

  // Takes the whole view only when there is nothing to keep. With cards held, a failure passes on
  // to ListDoctorsSuccess, which keeps them and offers a retry of the page.
  if (status.isFailure && !held) {
    return (
      <div className={styles.centred}>
        {failureHandler(status.failure, () => {
          listing.add(new GetTherapyPromos());
          // The chosen kind of expert goes with every listing request, a retry's too.
          listing.add(new ListDoctorsRefresh(kindOnly()));
        })}
      </div>
    );
  }
  if (status.kind === "empty") {
    // Without a selected entry there is nothing to clear, so an empty answer draws nothing.
    if (!anySelection) return null;
    return (
      <ListDoctorsFiltersEmpty
        onTap={() => {
          filters.add(new SetSelectedFilters(SelectedFilterModel.empty, true));
          // Sends the kind of expert alone instead of reading the selection back, so the request
          // is right even if the clearing event has not been handled yet.
          listing.add(new ListDoctorsRefresh(kindOnly()));
        }}
      />
    );
  }
  if (status.isSuccess || (status.isFailure && held)) {
    return <ListDoctorsSuccess actions={actions} scroller={scroller} />;
  }
  // Every remaining status ends here, even when cards are held.
  return <ListDoctorsLoading />;
}

function ListDoctorsLoading() {
  const width = useScreenSize().width - 32;
  return (
    <div className={styles.placeholders} aria-busy>
      {Array.from({ length: 5 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
        <Skeleton key={i} height={220} width={width} radius={12} />
      ))}
    </div>
  );
}

export function ListDoctorsFiltersEmpty({ onTap }: Readonly<{ onTap: () => void }>) {
  // The picture takes 40 % of the window's width, counted up to 400 px: a 375 px window gives 150,
  // a 1200 px one 160.
  const size = Math.round(0.4 * Math.min(window.innerWidth, 400));
  return (
    <div className={styles.noMatch}>
      <FailureWidget
        title={UH_OH}
        desc={THERAPIST_NOT_FOUND}
        image={contentHostUrl(NO_FILTERS_FOUND_IMAGE)}
        imageSize={{ width: size, height: size }}
        cta={<SecondaryCTAButton text={CLEAR_FILTERS} onTap={onTap} />}
      />
    </div>
  );
}

type Actions = ReturnType<typeof useListingActions>;

function ListDoctorsSuccess({
  actions,
  scroller,
}: Readonly<{ actions: Actions; scroller: RefObject<HTMLElement | null> }>) {
  const navigator = useNavigator();
  const listing = useBloc(TherapistListingBlocToken);
  const filters = useBloc(TherapyFiltersBlocToken);
  // A new page's cards are drawn in slices between frames, so the scrolling does not stall for them.
  const { doctors, ranges, ended, failure } = useDeferredValue(
    useBlocSelector(TherapistListingBlocToken, (s) => ({
      doctors: s.doctors,
      ranges: s.consDocsList,
      ended: s.hasListDoctorsReachedMax,
      failure: s.listDoctorsStatus.isFailure ? s.listDoctorsStatus.failure : undefined,
    })),
  );
  const width = useScreenSize().width - 32;
  // Keeps one function while the navigator is the same; a new one at each draw would defeat the
  // memo of ListItem.
  const onBannerTap = useCallback(
    (link: Deeplink) => UIResolvers.resolveDeepLinkScreen(navigator, ServerContent.vouch(link)),
    [navigator],
  );
  // A run keeps its array while the list grows, so its carousel does not draw again.
  const runs = useRef(new WeakMap<Doctor, readonly Doctor[]>());
  // Asks with the same entries as the page's scroll listener. That listener stays quiet after a
  // failure, so this retry is what asks for the failed page again.
  const nextPage = () => {
    const { selectedFilters, selectedSuperFilter } = filters.state;
    listing.add(new ListDoctorsEvent([...selectedFilters, selectedSuperFilter]));
  };
  // The place k must index the same list the ranges were computed for, which is why both come out
  // of one deferred selection. Only an entry marked "start" gets a run; for the others the prop
  // stays undefined.
  const renderItem = (d: Doctor, k: number) => (
    <ListItem
      doctor={d}
      run={d.consRangeType === "start" ? runAt(k, doctors, ranges, runs.current) : undefined}
      actions={actions}
      onBannerTap={onBannerTap}
    />
  );
  // Beneath the cards stands one thing at most: the failed page's retry, else a placeholder while
  // more may come, else nothing once the end is reached.
  return (
    <div className={styles.listArea}>
      {/* A place in the list holds its entry for the list's life: entries are told apart by place. */}
      <WindowedList
        items={doctors}
        renderItem={renderItem}
        estimate={CARD_ESTIMATE}
        scroller={scroller}
        role="list"
        className={styles.list}
      />
      {failure ? (
        <div className={styles.pageFailure}>{failureHandler(failure, nextPage)}</div>
      ) : (
        !ended && (
          <div className={styles.endPlaceholder} aria-hidden data-end-placeholder="">
            <Skeleton height={280} width={width} radius={12} />
          </div>
        )
      )}
    </div>
  );
}

/** The promo cards of the run that starts at `k`: up to the end of its range, or the card alone. */
function runAt(
  k: number,
  doctors: readonly Doctor[],
  ranges: TherapistListingState["consDocsList"],
  known: WeakMap<Doctor, readonly Doctor[]>,
): readonly Doctor[] {
  // The end of a range is inclusive, hence the + 1: a range from 2 to 4 gives slice(2, 5), three
  // cards. Without a range starting at k the run is that single card.
  const range = ranges.find((r) => r.start === k);
  const run = range ? doctors.slice(k, range.end + 1) : [doctors[k]];
  const before = known.get(doctors[k]);
  // Slicing makes a new array at each draw, so the earlier one is returned when it holds the very
  // same objects in the same order. A run that grew from two cards to three fails the length check
  // and replaces the kept one.
  if (before && before.length === run.length && before.every((d, i) => d === run[i])) return before;
  known.set(doctors[k], run);
  return run;
}

/**
 * Drawn again only when a prop changes identity, so whatever the list passes in must be kept
 * stable between draws.
 */
const ListItem = memo(function ListItem({
  doctor,
  run,
  actions,
  onBannerTap,
}: Readonly<{
  doctor: Doctor;
  run: readonly Doctor[] | undefined;
  actions: Actions;
  onBannerTap: (link: Deeplink) => void;
}>) {
  // The carousel at the run's start already shows this card. The entry still keeps its place in
  // the list, since dropping it would shift the places the ranges refer to.
  if (doctor.consRangeType === "inBetween") return null;
  // Comes before the card type is looked at: a promo card that starts a run belongs in the
  // carousel, and only one outside a run becomes a plain banner.
  if (run) {
    return (
      <Item>
        <PromoCardCarousel promos={run} onTap={onBannerTap} />
      </Item>
    );
  }
  if (doctor.cardType === PROMO_CARD) {
    return (
      <Item>
        <Banner doctor={doctor} onTap={() => onBannerTap(doctor.cta.deeplink)} />
      </Item>
    );
  }
  // A card type not known here draws nothing, while its entry still counts as a place in the list.
  if (doctor.cardType !== "STANDARD_THERAPIST_CARD" && doctor.cardType !== "PREMIUM_THERAPIST_CARD")
    return null;
  // The handlers are made inside the memoized item and bind its doctor, so they are not props that
  // could force a new draw.
  return (
    <Item>
      <TherapistCard
        doctor={doctor}
        onTap={(flags) => actions.onTap(doctor, flags)}
        onBookTap={() => actions.onBookTap(doctor)}
        onNotifyTap={() => actions.onNotifyTap(doctor)}
      />
    </Item>
  );
});

/**
 * Gives each drawn entry the role that the list's own "list" role expects. Entries that return
 * null add no item.
 */
function Item({ children }: Readonly<{ children: ReactNode }>) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: an item of the list of therapists
    <div role="listitem" className={styles.item}>
      {children}
    </div>
  );
}
