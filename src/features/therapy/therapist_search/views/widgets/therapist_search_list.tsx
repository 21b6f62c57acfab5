/*
 * Chooses what stands under the search field and draws the therapists of a chosen entry. While no
 * listing has been asked for, the search rows are shown; after that the listing's status decides
 * between placeholders, an empty view, a failure view and the list. Therapists already held
 * outlive a failure: the list stays and the failure takes the place of its last row. Taps on the
 * cards go out through the actions object, which should keep its identity between redraws because
 * each row is memoised on it.
 */
import { memo } from "react";
import { useBlocSelector } from "../../../../../platform/bloc";
import { CommunitiesBannerCard } from "../../../../../utils/presentation/cards/communities_banner_card";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { TranslationWidget, useTranslatedText } from "../../../../../utils/presentation/translation";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import type { Doctor } from "../../../book_session/models/list_doctors";
import { type CardTapFlags, TherapistCard } from "../../../core/views/therapist_card";
import { PROMO_CARD } from "../../../therapist_listing/bloc/promo_runs";
import { TherapistListingBlocToken } from "../../../therapist_listing/tokens";
import { PROMOTION } from "../../../therapist_listing/views/listing_texts";
import { SEARCH_NOT_FOUND, THERAPIST_SPECIALISING } from "../search_texts";
import styles from "../therapist_search_screen.module.css";
import { EmptyTherapistView } from "./empty_therapist_view";
import { SuggestedSearches, type SuggestedSearchesProps } from "./suggested_searches";
import { TherapistLoading } from "./therapist_loading";

/**
 * What the cards can ask of the screen. Results are typed unknown since a callback may return a
 * promise or nothing.
 */
export type SearchCardActions = Readonly<{
  onTap: (d: Doctor, flags: CardTapFlags) => unknown;
  onBookTap: (d: Doctor) => unknown;
  onNotifyMeTap: (d: Doctor) => unknown;
  onBannerTap: (d: Doctor) => unknown;
}>;

/**
 * Includes the props of the suggestions, as this component passes them on whole while no entry is
 * chosen.
 */
export type TherapistSearchListProps = SuggestedSearchesProps &
  Readonly<{
    actions: SearchCardActions;
    /** Asks the chosen entry's therapists again, from the page that failed. */
    onListRetry: () => void;
  }>;

/**
 * The area under the field, by the state of the chosen entry's therapists: the suggestions and
 * results until an entry is chosen, then its therapists. A failure shows the failure view with Retry.
 */
export function TherapistSearchList(props: TherapistSearchListProps) {
  const status = useBlocSelector(TherapistListingBlocToken, (s) => s.listDoctorsStatus);
  // Selects a yes or no and not the list, so a further page does not change this value.
  const held = useBlocSelector(TherapistListingBlocToken, (s) => s.doctors.length > 0);
  // Must come first: the search has its own status, and it is drawn only while the listing's
  // status is still initial.
  if (status.isInitial) return <SuggestedSearches {...props} />;
  // Placeholders replace the whole area whenever the status is loading, whether or not therapists
  // are held.
  if (status.isLoading) return <TherapistLoading />;
  if (status.kind === "empty") return <EmptyTherapistView title={SEARCH_NOT_FOUND} />;
  // Only a failure with nothing to show takes the whole area. With therapists held it falls
  // through to the list, so a failed further page does not wipe out those already read.
  if (status.isFailure && !held)
    return <div className={styles.centred}>{failureHandler(status.failure, props.onListRetry)}</div>;
  return <Therapists actions={props.actions} onListRetry={props.onListRetry} />;
}

/**
 * Draws the heading, the cards and one closing row. Reached on success, or on a failure that left
 * therapists held.
 */
function Therapists({ actions, onListRetry }: Pick<TherapistSearchListProps, "actions" | "onListRetry">) {
  const doctors = useBlocSelector(TherapistListingBlocToken, (s) => s.doctors);
  const ended = useBlocSelector(TherapistListingBlocToken, (s) => s.hasListDoctorsReachedMax);
  // Gives the failure itself, or undefined for any other status, so one value tells both whether
  // to show Retry and what to show with it.
  const failure = useBlocSelector(TherapistListingBlocToken, (s) =>
    s.listDoctorsStatus.isFailure ? s.listDoctorsStatus.failure : undefined,
  );
  const width = useScreenSize().width;
  // The closing row has three cases: a failure shows Retry, a list with more to come shows a
  // placeholder card, and a finished list shows nothing. The failure is tested first, so the
  // placeholder never suggests that a page is on its way when it is waiting for Retry.
  return (
    <div className={styles.therapists}>
      <TranslationWidget
        text={THERAPIST_SPECIALISING}
        builder={(t) => <h2 className={styles.heading}>{t}</h2>}
      />
      <ol className={styles.cards}>
        {doctors.map((d, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a place in the list holds its entry for the list's life
          <SearchItem key={k} doctor={d} actions={actions} />
        ))}
        {failure ? (
          <li className={styles.pageFailure}>{failureHandler(failure, onListRetry)}</li>
        ) : (
          !ended && (
            <li aria-hidden data-end-placeholder="">
              <Skeleton height={280} width={width} radius={12} />
            </li>
          )
        )}
      </ol>
    </div>
  );
}

/**
 * Redraws only when its doctor or the actions object changes, so adding a page leaves the earlier
 * rows alone as long as their doctor objects are kept.
 */
const SearchItem = memo(function SearchItem({
  doctor,
  actions,
}: Readonly<{ doctor: Doctor; actions: SearchCardActions }>) {
  // Called before the early returns, as hooks must run in the same order on every draw, though
  // only the promo card uses the text.
  const promotion = useTranslatedText(PROMOTION);
  // Each promo card stands alone here, whatever run it belongs to.
  if (doctor.cardType === PROMO_CARD) {
    // The banner's tap hands over the whole entry, from which the screen takes the deep link. The
    // translated label tells screen readers that the card is a promotion.
    return (
      <li>
        <CommunitiesBannerCard
          backgroundImage={doctor.backgroundImage}
          image={doctor.image}
          text={doctor.text}
          onTap={() => actions.onBannerTap(doctor)}
          hasBottomMargin
          hasHorizontalMargin={false}
          semanticLabel={promotion}
        />
      </li>
    );
  }
  // Any other card type draws nothing. It still holds its place in the list, so the keys of the
  // rows after it do not shift.
  if (doctor.cardType !== "STANDARD_THERAPIST_CARD" && doctor.cardType !== "PREMIUM_THERAPIST_CARD")
    return null;
  return (
    <li>
      <TherapistCard
        doctor={doctor}
        onTap={(flags) => actions.onTap(doctor, flags)}
        onBookTap={() => actions.onBookTap(doctor)}
        onNotifyTap={() => actions.onNotifyMeTap(doctor)}
      />
    </li>
  );
});
