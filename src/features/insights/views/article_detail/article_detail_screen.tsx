/*
 * Shows one insights article and records that it was read. The screen opens a container for the
 * slug and asks it for the article; the view then draws a loader, a failure or the page from the
 * load status. When the load succeeds, the view asks the same container for the linked goals and
 * tests and sends the first reading record, so those steps wait for the article's id lists. The
 * trackers and tests lower on the page read their lists from that shared container, and leaving
 * the route sends the second record.
 */
import { ArrowLeft } from "@phosphor-icons/react/dist/csr/ArrowLeft";
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { useRoute } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { useCloseRoute } from "../../../../utils/presentation/widgets/close_route";
import { BACK } from "../../../../utils/presentation/widgets/custom_appbar";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import type { InsightsBloc } from "../../bloc/insights_bloc";
import { GetModule, GetModuleGoals, GetModuleTests, SubmitStats } from "../../bloc/insights_event";
import type { ArticleDetailScreenArgs } from "../../models/article_detail_screen_args";
import { InsightsBlocToken } from "../../tokens";
import { ArticleContents } from "./article_contents";
import styles from "./article_detail.module.css";
import { ArticleDetailLoader } from "./article_detail_loader";
import { ArticleTests } from "./article_tests";
import { ArticleTracker } from "./article_tracker";

// The app-wide container the screen reads; its code may still be loading.
const READ_FIRST = [AnalyticBlocToken];
const BACKGROUND = { asset: "assets/images/pngs/article_bg.png" };
const FILL = { width: "100%", height: "100%", display: "block" } as const;

/** One insights article: its picture, its contents on a sheet, its trackers and tests. */
export function ArticleDetailScreen({ slug }: ArticleDetailScreenArgs) {
  return (
    <BlocProvider
      token={InsightsBlocToken}
      loadFirst={READ_FIRST}
      onCreate={(b) => b.add(new GetModule(slug))}
    >
      <ArticleDetailView slug={slug} />
    </BlocProvider>
  );
}

/**
 * Records the reading: once when the article arrives, and once when the reader leaves, with the
 * time spent since it arrived. An article without contents records nothing.
 */
function useReadingStats(bloc: InsightsBloc) {
  const analytic = useBloc(AnalyticBlocToken);
  const route = useRoute();
  // Reads the container's state when called, not when rendered, so one function serves both
  // moments: false on arrival sends only SubmitStats, true on leaving sends the time spent first.
  const submitStats = (hasBackTapped: boolean) => {
    const s = bloc.state;
    const first = s.module.auth.getModule.module.contents[0];
    // Leaving during loading or after a failure stops here, as does an empty contents list, where
    // first is undefined. Since first is read before this check, the state must hold a module with
    // a contents array in every status.
    if (!s.moduleStatus.isSuccess || !first) return;
    if (hasBackTapped) {
      // The start is a date string parsed to milliseconds: arriving at 12:00:00 and leaving at
      // 12:01:30 gives 90000. If the device clock was set back in between, the difference is
      // negative and is sent as 0.
      const spent = Date.now() - Date.parse(s.moduleStartTime);
      analytic.add(
        new TrackAnalyticEvent(
          "Average time spent on insights article",
          { "time-spent": DateFormatUtils.convertMilliSecsToTimeSpent(Math.max(0, Math.round(spent))) },
          AnalyticType.mixpanel,
        ),
      );
    }
    bloc.add(new SubmitStats(first.id));
  };
  // The effect below runs again only when the route changes, so it would keep calling the function
  // of an old render; the ref hands it the newest one.
  const latest = useRef(submitStats);
  latest.current = submitStats;
  // However the page is left; the container is still open then, so the write is sent.
  useEffect(() => {
    // A promise's callback cannot be withdrawn, so the cleanup clears this flag instead. Without
    // it, an effect that ran twice for one route would record the leave twice.
    let live = true;
    void route.popped.then(() => {
      if (live) latest.current(true);
    });
    return () => {
      live = false;
    };
  }, [route]);
  return submitStats;
}

function ArticleDetailView({ slug }: ArticleDetailScreenArgs) {
  const bloc = useBloc(InsightsBlocToken);
  const status = useBlocSelector(InsightsBlocToken, (s) => s.moduleStatus);
  const submitStats = useReadingStats(bloc);
  useBlocListener(
    InsightsBlocToken,
    (s) => {
      // Runs on each change into success, so a retry that succeeds after a failure also loads the
      // lists and records the arrival. The goals and tests here are id lists, not the items
      // themselves.
      const { goals, tests } = s.module.auth.getModule.module;
      bloc.add(new GetModuleGoals(goals));
      bloc.add(new GetModuleTests(tests));
      submitStats(false);
    },
    (before, now) => before.moduleStatus !== now.moduleStatus && now.moduleStatus.isSuccess,
  );
  return (
    <div className={styles.page} data-article-detail={slug}>
      {status.maybeWhen({
        loading: () => <ArticleDetailLoader />,
        // The retry adds the same event that opened the screen.
        failure: (f) => (
          <div className={styles.centred}>{failureHandler(f, () => bloc.add(new GetModule(slug)))}</div>
        ),
        success: () => <ArticlePage />,
        // A status that is none of the three above leaves the page box empty.
        orElse: () => null,
      })}
    </div>
  );
}

function ArticlePage() {
  // Drawn only on success, so the module read here is the loaded one.
  const article = useBlocSelector(InsightsBlocToken, (s) => s.module.auth.getModule.module);
  const close = useCloseRoute();
  const back = useTranslatedText(BACK);
  return (
    <>
      <header className={styles.header}>
        {/* A tap on the picture leaves too; the back button is the control for keys and readers. */}
        <div className={styles.headerPicture} aria-hidden onClick={() => close()}>
          <Picture source={BACKGROUND} fit="cover" style={FILL} />
        </div>
        <div className={styles.headerContent}>
          <button type="button" className={styles.back} aria-label={back} onClick={() => close()}>
            <ArrowLeft size={20} weight="bold" aria-hidden />
          </button>
          <div className={styles.articlePicture}>
            {article.image !== "" && <Picture source={{ url: article.image }} fit="contain" style={FILL} />}
          </div>
        </div>
      </header>
      <div className={styles.sheetScroller} data-article-sheet-scroller="">
        <div className={styles.sheetGap} />
        <article className={styles.sheet} data-article-sheet="" aria-label={article.name}>
          <h1 className={`${textStyles.displayMedium} ${styles.title}`}>{article.name}</h1>
          <ArticleContents contents={article.contents} />
          {article.contents.length > 0 && <hr className={styles.divider} />}
          <ArticleTracker goalIds={article.goals} />
          <ArticleTests testIds={article.tests} />
        </article>
      </div>
    </>
  );
}
