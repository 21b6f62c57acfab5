/*
 * Draws the past sessions section of the bookings tab from the state it is given: skeletons while
 * loading, then a header over either the first few cards or an empty message. The header's button
 * hands the tab's own bloc to the full list, so both work over one list of sessions. The section
 * needs the bookings bloc provided above it, because the header and the cards' shared actions look
 * it up by token.
 */
import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { useBloc } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import type { MyBookingsState } from "../../bloc/my_bookings_state";
import { MyBookingsBlocToken } from "../../tokens";
import { NO_SESSIONS_IMAGE } from "../my_bookings_images";
import { PAST_SESSIONS, SEE_ALL, WE_CHEERING_TAKE_STEP } from "../my_bookings_texts";
import { PastSessionCard, usePastSessionShared } from "./past_session_card";
import css from "./past_sessions.module.css";

/**
 * The list can hold more than this: 23 rows still draw 5 cards, and 3 rows draw 3.
 */
const ON_THE_TAB = 5;

/** The latest past sessions under a header that stays on top, with "See all". */
export function PastBookingsView({ state }: Readonly<{ state: MyBookingsState }>) {
  const status = state.pastSessionStatus;
  if (status.isLoading) return <Loading />;
  // A status that is neither loading nor success draws nothing, not even the header.
  if (!status.isSuccess) return null;
  const rows = state.pastSessionsList;
  return (
    <section className={css.view}>
      <Header any={rows.length > 0} />
      {rows.length === 0 ? <Empty /> : <Latest rows={rows} />}
    </section>
  );
}

function Latest({ rows }: Readonly<{ rows: MyBookingsState["pastSessionsList"] }>) {
  // Called once here, not in each card: the cards are memoised, and an unchanged `shared` lets
  // them skip drawing again.
  const shared = usePastSessionShared();
  return (
    <div className={css.list}>
      {rows.slice(0, ON_THE_TAB).map((r) => (
        <PastSessionCard key={r.session.id} row={r} shared={shared} />
      ))}
    </div>
  );
}

function Header({ any }: Readonly<{ any: boolean }>) {
  const navigator = useNavigator();
  const bookings = useBloc(MyBookingsBlocToken);
  const title = useTranslatedText(PAST_SESSIONS);
  const seeAll = useTranslatedText(SEE_ALL);
  // Without rows the title stays but the button goes, as there is nothing more to open.
  return (
    <div className={css.header}>
      <h2 className={css.title}>{title}</h2>
      {any && (
        <button
          type="button"
          className={css.seeAll}
          onClick={() => void AppNavigator.of(navigator).navigateToPastBookingsScreen(bookings)}
        >
          {seeAll}
          <CaretRight size={14} aria-hidden />
        </button>
      )}
    </div>
  );
}

function Loading() {
  const { width, height } = useScreenSize();
  // Sized from the screen: at 400 by 800 each of the five placeholders is 336 wide and 160 high.
  return (
    <div className={css.loading}>
      {Array.from({ length: 5 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
        <Skeleton key={i} height={height * 0.2} width={width - 64} />
      ))}
    </div>
  );
}

function Empty() {
  return (
    <div className={css.empty}>
      <Picture
        source={{ url: contentHostUrl(NO_SESSIONS_IMAGE) }}
        fit="contain"
        style={{ width: 96, height: 96 }}
      />
      <p className={css.emptyText}>{useTranslatedText(WE_CHEERING_TAKE_STEP)}</p>
    </div>
  );
}
