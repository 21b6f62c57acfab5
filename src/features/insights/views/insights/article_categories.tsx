import { Fragment, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../platform/bloc";
import { getIt } from "../../../../platform/locator";
import type { ModuleCategory } from "../../../../utils/domain/models/module_categories_list";
import { HalfCardWithTopLeftImage } from "../../../../utils/presentation/cards/half_card_with_top_left_image";
import { SmallCardV2 } from "../../../../utils/presentation/cards/small_card_v2";
import type { PageController } from "../../../../utils/presentation/sections/page_controller";
import { SectionResolver } from "../../../../utils/presentation/sections/section_resolver";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { WindowedList } from "../../../../utils/presentation/widgets/windowed_list";
import { AppTheme } from "../../../../utils/theme/app_theme";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import type { InsightsBloc } from "../../bloc/insights_bloc";
import { GetModulesList } from "../../bloc/insights_event";
import { InsightsBlocToken } from "../../tokens";
import { categoryCard, isGeneralCategory } from "./article_cards";
import { ArticleCategoryLoader } from "./article_category_loader";
import styles from "./insights.module.css";
import { GET_STARTED } from "./insights_texts";
import { isPagerBottom } from "./pager_bottom";

const ROW_ESTIMATE = 260;
const HALF_HEIGHT = 200;
const BUTTON_ICON = { width: 36, height: 24 } as const;

/**
 * The article categories, one carousel each; only the rows near the screen are drawn. Each row's
 * articles are kept in a container of its own, which outlives the row leaving the screen, so a
 * row drawn again shows what it had and asks for nothing twice.
 */
export function ArticleCategories({ scroller }: Readonly<{ scroller: RefObject<HTMLElement | null> }>) {
  const status = useBlocSelector(InsightsBlocToken, (s) => s.moduleCategoriesListStatus);
  const categories = useBlocSelector(InsightsBlocToken, (s) => s.categoriesList);
  const rows = useRowContainers();
  if (status.isLoading) return <ArticleCategoryLoader rows={3} />;
  if (!status.isSuccess) return null;
  return (
    <WindowedList
      items={categories}
      itemKey={(c) => c.value}
      estimate={ROW_ESTIMATE}
      scroller={scroller}
      data={{ "data-article-categories": "" }}
      renderItem={(category) => (
        <BlocProvider token={InsightsBlocToken} value={rows(category.value)}>
          <ArticleCategoryListView category={category} />
        </BlocProvider>
      )}
    />
  );
}

/** One container per category, made on its row's first showing and closed with the list. */
function useRowContainers(): (value: string) => InsightsBloc {
  const [made] = useState(() => new Map<string, InsightsBloc>());
  const mounted = useRef(false);
  // WARNING: the close waits a microtask: StrictMode unmounts and at once remounts every effect,
  // and closing at once would leave the rows with dead containers.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current) return;
        for (const bloc of made.values()) void bloc.close();
        made.clear();
      });
    };
  }, [made]);
  return useCallback(
    (value: string) => {
      let bloc = made.get(value);
      if (!bloc) {
        // The tab's own container was built by the same row, so its code has loaded.
        bloc = getIt.get(InsightsBlocToken);
        made.set(value, bloc);
      }
      return bloc;
    },
    [made],
  );
}

function ArticleCategoryListView({ category }: Readonly<{ category: ModuleCategory }>) {
  const bloc = useBloc(InsightsBlocToken);
  const status = useBlocSelector(InsightsBlocToken, (s) => s.listModulesStatus);
  const articles = useBlocSelector(InsightsBlocToken, (s) => s.modulesList);
  const getStarted = useTranslatedText(GET_STARTED);
  const last = useRef(0);
  // A row drawn again keeps the pages it has.
  useEffect(() => {
    if (bloc.state.listModulesStatus.isInitial) bloc.add(new GetModulesList(category.value));
  }, [bloc, category.value]);
  const onPage = useCallback(
    (controller: PageController) => {
      if (isPagerBottom(controller, last)) bloc.add(new GetModulesList(category.value));
    },
    [bloc, category.value],
  );
  if (status.isLoading) return <ArticleCategoryLoader rows={1} />;
  if (!status.isSuccess || articles.length === 0) return null;
  const general = isGeneralCategory(articles);
  const cards = articles.map((a) => categoryCard(a, category, general, getStarted));
  return (
    <section className={styles.category} data-category={category.value} aria-label={category.name}>
      <h2 className={`${textStyles.displaySmall} ${styles.categoryName}`}>{category.name}</h2>
      <SectionResolver
        type={general ? "CAROUSEL" : "HALF_WIDTH_CAROUSEL"}
        cards={cards}
        height={HALF_HEIGHT}
        pageListener={onPage}
      >
        {cards.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the articles in the service's order
          <Fragment key={i}>
            {general ? (
              <SmallCardV2
                card={card}
                subtitleStyle={AppTheme.theme.textTheme.titleSmall}
                buttonImageSize={BUTTON_ICON}
              />
            ) : (
              <div className={styles.spaced}>
                <HalfCardWithTopLeftImage card={card} />
              </div>
            )}
          </Fragment>
        ))}
      </SectionResolver>
    </section>
  );
}
