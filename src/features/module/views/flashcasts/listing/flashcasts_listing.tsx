/*
 * Lists the lessons in three rows that load, fail and refresh independently. Each row is wrapped
 * in a provider that makes a module bloc and at once asks it for that row's list; the row view
 * below reads this bloc and draws a placeholder, a failure or the cards. A tap opens the lesson
 * and, once that is over, refreshes the same row. The page also hands the dashboard a function
 * that scrolls it back to the top.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../../../utils/application/tokens";
import { appString } from "../../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { SectionResolver } from "../../../../../utils/presentation/sections/section_resolver";
import { SmallCardSlider } from "../../../../../utils/presentation/sliders/small_card_slider";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { SetResetScrollFunc } from "../../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import { GetModulesList, RefreshModulesList } from "../../../bloc/module_bloc";
import { ModuleFilter } from "../../../models/module_filter";
import { ModuleBlocToken } from "../../../tokens";
import { BannerLoading, SmallCardsLoading } from "../../core/listing_loading";
import { useOpenModule } from "../../core/open_module";
import { FLASHCASTS } from "../../module_texts";
import { BannerItem } from "./banner_item";
import styles from "./flashcasts_listing.module.css";

export const GET_STARTED = appString("GET_STARTED", "Get Started");
/**
 * One kind serves loading, refreshing and opening, so these cannot drift apart.
 */
const KIND = ModuleFilter.MICRO_LESSON;
// The app-wide containers the rows read.
const READ_FIRST = [UtilityBlocToken, AnalyticBlocToken];

/** A row of the listing: its list type, its heading (shown as it stands) and its cards' kind. */
export type FlashcastsRow = Readonly<{ type: "BANNER" | "ALL" | "COMPLETED"; heading: string }>;
/**
 * The rows appear in this order. The type is the React key as well as the list asked for, so it
 * must stay unique.
 */
export const FLASHCASTS_ROWS: readonly FlashcastsRow[] = [
  { type: "BANNER", heading: "" },
  { type: "ALL", heading: "Explore More Lessons" },
  { type: "COMPLETED", heading: "Completed Lessons" },
];

/** The lessons in three rows, each loaded on its own with a module container of its own. */
export function FlashCastsListing() {
  const dashboard = useBloc(DashboardBlocToken);
  // The initializer runs on mount only, so later renders keep the same controller.
  const [controller] = useState(() => new ScrollController());
  const page = useRef<HTMLDivElement | null>(null);
  // React calls this with null when the element goes, so the ref and the controller both let go of
  // it together.
  const attach = (element: HTMLDivElement | null) => {
    page.current = element;
    controller.attach(element);
  };
  // Hands over a function, not a scroll position: it looks at the page when called, so it acts on
  // the element attached at that time.
  useEffect(() => {
    // The dashboard's tap on the tab shown brings the page back to its top.
    dashboard.add(
      new SetResetScrollFunc(() => {
        // With nothing attached to the controller the call does nothing.
        if (controller.hasClients) page.current?.scrollTo({ top: 0, behavior: "smooth" });
      }),
    );
  }, [dashboard, controller]);
  // Every provider uses the same token, so a row finds the nearest bloc, its own. A Retry or a
  // refresh in one row therefore leaves the other two untouched.
  return (
    <div className={styles.screen} data-flashcasts-listing="">
      {customAppbar({ label: FLASHCASTS })}
      <div ref={attach} className={styles.scroll}>
        {FLASHCASTS_ROWS.map((row) => (
          <BlocProvider
            key={row.type}
            token={ModuleBlocToken}
            loadFirst={READ_FIRST}
            onCreate={(b) => b.add(new GetModulesList(true, KIND, row.type))}
          >
            <FlashcastsRowView row={row} />
          </BlocProvider>
        ))}
      </div>
    </div>
  );
}

/** One row: its placeholder while it loads, a failure with Retry, else its lessons. */
function FlashcastsRowView({ row }: Readonly<{ row: FlashcastsRow }>) {
  // Resolves to the bloc of the provider around this row, not one shared by the page.
  const bloc = useBloc(ModuleBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const status = useBlocSelector(ModuleBlocToken, (s) => s.modulesListStatus);
  const lessons = useBlocSelector(ModuleBlocToken, (s) => s.modulesList);
  const getStarted = useTranslatedText(GET_STARTED);
  const open = useOpenModule(KIND);
  // Lets the tap handler know, after its wait, whether the row is still on the page. A ref is used
  // because changing it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only at creation: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The event for the top card is added before the lesson opens, so it does not depend on how the
  // visit ends. Only the banner row sends it.
  const onTap = async (slug: string) => {
    if (row.type === "BANNER")
      analytic.add(new TrackAnalyticEvent("Flashcast - Top Card", {}, AnalyticType.mixpanel));
    // The refresh waits for this to finish. If it rejects, the lines after it are skipped and the
    // list stays as it was.
    await open(slug);
    // Back from the lesson: only the row that opened it is asked for again, without its placeholder.
    if (mounted.current) bloc.add(new RefreshModulesList(KIND, row.type));
  };

  // Spread on the wrapper of every outcome below, so the row can be found by its type whether it
  // is loading, failed or filled.
  const rowData = { "data-flashcasts-row": row.type };
  // Retry sends the same event as the first load, not the refresh that follows a lesson.
  if (status.isFailure)
    return (
      <div className={styles.row} {...rowData}>
        {failureHandler(status.failure, () => bloc.add(new GetModulesList(true, KIND, row.type)))}
      </div>
    );
  // Failure is already handled, so this covers every other state short of success. Below it, the
  // lessons can be drawn.
  if (!status.isSuccess)
    return (
      <div className={styles.row} {...rowData}>
        {row.type === "BANNER" ? <BannerLoading /> : <SmallCardsLoading row={row.type} />}
      </div>
    );
  // The banner row shows pictures alone, so the lesson's name is passed as a label. The slug is
  // both the slide's key and what a tap opens.
  if (row.type === "BANNER")
    return (
      <div className={styles.row} {...rowData}>
        <SectionResolver type="FULL_WIDTH_CAROUSEL" showSlick autoScroll={false}>
          {lessons.map((lesson) => (
            <BannerItem
              key={lesson.slug}
              model={{ image: lesson.image, label: lesson.name, onCardTap: () => onTap(lesson.slug) }}
            />
          ))}
        </SectionResolver>
      </div>
    );
  // The two remaining types differ only in heading and lessons; every card carries the same
  // translated text.
  return (
    <div className={styles.row} {...rowData}>
      <SmallCardSlider
        title={row.heading}
        items={lessons.map((lesson) => ({
          image: lesson.image,
          title: lesson.name,
          text: getStarted,
          onCardTap: () => onTap(lesson.slug),
        }))}
      />
    </div>
  );
}
