/*
 * Shows the artworks and the score of one month, with arrows to move between months. The widget
 * owns the month shown and asks the art container for its list and score; the parts below read the
 * answers from that container's state. Since a month changes at once but its data arrives later,
 * list and score are stored with the month they belong to, and each is shown only when that
 * matches the month on screen. Scrolling to the bottom of the page asks for more of the same
 * month.
 */
import { ArrowLeft } from "@phosphor-icons/react/dist/csr/ArrowLeft";
import { ArrowRight } from "@phosphor-icons/react/dist/csr/ArrowRight";
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../../utils/presentation/helpers/ui_helpers";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import buttonStyles from "../../../../../utils/presentation/widgets/button_styles.module.css";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { PrimaryTextButton } from "../../../../../utils/presentation/widgets/primary_text_button";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import { FetchMonthArtResult, ListArtsByDate, RefreshListArtsByDate } from "../../bloc/art_month_event";
import { ArtToolBlocToken } from "../../tokens";
import { ArtResultChart } from "../../widgets/art_result_chart";
import { EXECUTIVE_FUNCTION_SCORE } from "../../widgets/art_texts";
import { ArtListLoading } from "./art_list_loading";
import styles from "./art_listing.module.css";
import { ArtListingItem } from "./art_listing_item";
import { isCurrentMonth, monthLabel, monthOf, nextMonth, previousMonth, shownRows } from "./month_steps";

const NO_DATA = appString("NO_DATA", "No Data Available");
const LOAD_MORE = appString("LOAD_MORE", "Load More");
const PREVIOUS_MONTH = appString("PREVIOUS_MONTH", "Previous month");
const NEXT_MONTH = appString("NEXT_MONTH", "Next month");
const NO_DATA_IMAGE = contentHostUrl("dark-mode/error-screens/no_filters_found.png");

export type ArtListingViewProps = Readonly<{
  /** The page's scroll position: the month pages further as the whole page scrolls. */
  scrollController?: unknown;
  /** The clock, for the month shown first and the last one that may be shown. */
  now?: () => Date;
}>;

/** The analysed artworks and the score of one month at a time, with its own art container. */
export function ArtListingView({ scrollController, now = () => new Date() }: ArtListingViewProps) {
  // The controller arrives as `unknown`, so anything that isn't a `ScrollController` is dropped
  // here, and the list then doesn't page on scroll. The provider gets no value, which gives the
  // listing a container apart from its opener's.
  return (
    <BlocProvider token={ArtToolBlocToken}>
      <ArtListingWidget
        scrollController={scrollController instanceof ScrollController ? scrollController : undefined}
        now={now}
      />
    </BlocProvider>
  );
}

/**
 * Gives the key that is compared with the months held in the state, such as "2024-03-01" for March
 * 2024. Both sides need the same format, or the listing would show its loading rows forever.
 */
const monthKey = (month: Date) => DateFormatUtils.formartDateToYYYYMMDD(month);

function ArtListingWidget({
  scrollController,
  now,
}: Readonly<{ scrollController?: ScrollController; now: () => Date }>) {
  const bloc = useBloc(ArtToolBlocToken);
  // The initializer runs on mount alone, so later renders don't pull the listing back to the
  // current month.
  const [time, setTime] = useState(() => monthOf(now()));
  const [loadMore, setLoadMore] = useState(false);
  // Mirrors the month for the scroll listener below. That listener is registered once per
  // container and controller, and reading `time` directly would tie it to the month of its
  // registration.
  const shown = useRef(time);
  shown.current = time;

  // List and score are two separate requests, each with its own status and month in the state, so
  // either can fail or arrive first without holding up the other.
  const load = (month: Date) => {
    bloc.add(new RefreshListArtsByDate(month));
    bloc.add(new FetchMonthArtResult(month));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first month, once the container is there
  useEffect(() => load(shown.current), [bloc]);
  useEffect(() => {
    // Without a controller there is nothing to listen to. Otherwise the value returned by
    // `addListener` becomes the effect's cleanup, so a change of container or controller doesn't
    // leave the old listener behind.
    if (!scrollController) return;
    return scrollController.addListener(() => {
      // Adds `ListArtsByDate` and not the refresh event, since this is meant to continue the
      // month's list and not to start it over.
      if (isBottom(scrollController)) bloc.add(new ListArtsByDate(shown.current));
    });
  }, [bloc, scrollController]);

  const moveTo = (month: Date) => {
    // Compared by time value, because two separate `Date` objects are not equal under `===`, even
    // for the same moment. A step that leads nowhere thus neither reloads the month nor folds its
    // list.
    if (month.getTime() === time.getTime()) return;
    setTime(month);
    // A new month starts folded, whatever was opened in the one before.
    setLoadMore(false);
    load(month);
  };
  // Worked out on each render from the clock, so the limit can move on if the listing stays open
  // into a new month.
  const atCurrent = isCurrentMonth(time, now());
  return (
    <div className={styles.card} data-art-listing={monthKey(time)}>
      <MonthHeader
        label={monthLabel(time)}
        atCurrent={atCurrent}
        onPrevious={() => moveTo(previousMonth(time))}
        onNext={() => moveTo(nextMonth(time, now()))}
      />
      <div className={styles.divider} />
      <MonthContent
        month={monthKey(time)}
        loadMore={loadMore}
        onLoadMore={() => setLoadMore(true)}
        onRetry={() => bloc.add(new RefreshListArtsByDate(time))}
      />
    </div>
  );
}

type HeaderProps = Readonly<{
  label: string;
  atCurrent: boolean;
  onPrevious: () => void;
  onNext: () => void;
}>;

/**
 * At the current month the next button loses its handler but stays focusable, as it is marked with
 * `aria-disabled` alone. The label is a polite live region, so a screen reader announces the month
 * after a step.
 */
function MonthHeader({ label, atCurrent, onPrevious, onNext }: HeaderProps) {
  const previous = useTranslatedText(PREVIOUS_MONTH);
  const next = useTranslatedText(NEXT_MONTH);
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={`${buttonStyles.bare} ${styles.arrow}`}
        aria-label={previous}
        onClick={onPrevious}
      >
        <ArrowLeft size={20} weight="bold" aria-hidden />
      </button>
      <h3 className={`${textStyles.titleMedium} ${styles.month}`} aria-live="polite">
        {label}
      </h3>
      <button
        type="button"
        className={`${buttonStyles.bare} ${styles.arrow}`}
        aria-label={next}
        aria-disabled={atCurrent}
        onClick={atCurrent ? undefined : onNext}
      >
        <ArrowRight size={20} weight="bold" aria-hidden />
      </button>
    </div>
  );
}

type ContentProps = Readonly<{
  month: string;
  loadMore: boolean;
  onLoadMore: () => void;
  /**
   * Asks for the list of the month shown again; the score has its own request, which is not
   * repeated.
   */
  onRetry: () => void;
}>;

/**
 * The month is checked before the status. During the pause after a step the status may still be
 * the earlier month's success, and its rows would otherwise appear under the new label.
 */
function MonthContent({ month, loadMore, onLoadMore, onRetry }: ContentProps) {
  const status = useBlocSelector(ArtToolBlocToken, (s) => s.listArtsByDateStatus);
  const listMonth = useBlocSelector(ArtToolBlocToken, (s) => s.listArtsByDateMonth);
  // Until the month shown is asked for, what is held is another month's.
  if (listMonth !== month) return <ArtListLoading />;
  return status.maybeWhen({
    loading: () => <ArtListLoading />,
    failure: (f) => failureHandler(f, onRetry),
    empty: () => <EmptyMonth />,
    success: () => <MonthRows month={month} loadMore={loadMore} onLoadMore={onLoadMore} />,
    // A status outside the four above, such as the initial one, draws nothing.
    orElse: () => null,
  });
}

function EmptyMonth() {
  const text = useTranslatedText(NO_DATA);
  return (
    <div className={styles.empty} data-art-listing-empty="">
      <Picture source={{ url: NO_DATA_IMAGE }} fit="contain" style={{ width: 100, height: 100 }} />
      <p className={textStyles.titleSmall}>{text}</p>
    </div>
  );
}

function MonthRows({
  month,
  loadMore,
  onLoadMore,
}: Readonly<{ month: string; loadMore: boolean; onLoadMore: () => void }>) {
  const all = useBlocSelector(ArtToolBlocToken, (s) => s.listArtsByDateAll);
  // With four artworks, the folded list gives three rows and a button; once `loadMore` is set it
  // gives four rows and no button. The last row is judged by the rows returned here, so a folded
  // list also ends without a divider.
  const { rows, button } = shownRows(all, loadMore);
  return (
    <>
      <MonthResult month={month} />
      <div className={styles.divider} />
      <div data-art-listing-rows={rows.length}>
        {rows.map((art, i) => (
          <ArtListingItem key={art.id} art={art} isLast={i === rows.length - 1} />
        ))}
      </div>
      {button && (
        <div className={styles.loadMore}>
          <PrimaryTextButton text={LOAD_MORE} underlineTextButton onTap={onLoadMore} />
        </div>
      )}
    </>
  );
}

/**
 * Shows the month's score, or a blank space while there is none to show. A failed score also stays
 * blank: it has no Retry, and the rows below it are unaffected.
 */
function MonthResult({ month }: Readonly<{ month: string }>) {
  const label = useTranslatedText(EXECUTIVE_FUNCTION_SCORE);
  // Success alone is not enough, because right after a step it can still belong to the month left
  // behind.
  const ready = useBlocSelector(
    ArtToolBlocToken,
    (s) => s.monthlyArtResultStatus.isSuccess && s.monthlyArtResultMonth === month,
  );
  // Read even when it isn't ready, as hooks must run on every render; it is drawn only under
  // `ready`. The chart is keyed by month, so a new month mounts a new chart that carries over no
  // state from the last one.
  const result = useBlocSelector(ArtToolBlocToken, (s) => s.monthlyArtResult.auth.getArtResult);
  return (
    <div className={styles.result} data-art-month-result={ready ? "shown" : "blank"}>
      <p className={textStyles.titleSmall}>{label}</p>
      {ready ? <ArtResultChart key={month} result={result} /> : <div className={styles.blank} />}
    </div>
  );
}
