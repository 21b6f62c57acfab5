import { Fragment, useCallback, useRef } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../platform/bloc";
import type { ModuleCategory } from "../../../../utils/domain/models/module_categories_list";
import type { ModuleItem } from "../../../../utils/domain/models/module_model/module_model";
import { HalfCardWithTopLeftImage } from "../../../../utils/presentation/cards/half_card_with_top_left_image";
import { SmallCardV2 } from "../../../../utils/presentation/cards/small_card_v2";
import type { PageController } from "../../../../utils/presentation/sections/page_controller";
import { useProgressiveCount } from "../../../../utils/presentation/sections/progressive";
import { SectionResolver } from "../../../../utils/presentation/sections/section_resolver";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { useNearOnce } from "../../../../utils/presentation/widgets/near_screen";
import { AppTheme } from "../../../../utils/theme/app_theme";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import { GetModulesList } from "../../bloc/insights_event";
import { InsightsBlocToken } from "../../tokens";
import { categoryCard, isGeneralCategory } from "./article_cards";
import { ArticleCategoryLoader } from "./article_category_loader";
import styles from "./insights.module.css";
import { GET_STARTED } from "./insights_texts";
import { isPagerBottom } from "./pager_bottom";

const FIRST_ROWS = 3;
const ROWS_PER_STEP = 1;
const HALF_HEIGHT = 200;
const BUTTON_ICON = { width: 36, height: 24 } as const;
// The cards a row draws at once (more than a screen's width of them), then, once the row has come
// onto the screen, a few more a frame: no one task builds a whole row of cards, and rows nobody
// has scrolled to yet do not keep the page busy building cards off the screen.
const FIRST_CARDS = 3;
const CARDS_PER_STEP = 3;

/**
 * The article categories, one carousel each, the rows drawn a few a frame as they arrive and built
 * once near the screen. Each row has a container of its own for its articles. Rows stay drawn once
 * drawn: at twenty or so, taking a row off the screen and building it again as it returns cost the
 * scroll more than it saved. A drawn row's carousel far from the screen is skipped by the browser
 * instead: the hit test of every touch move of a scroll then walks only the rows near it.
 */
export function ArticleCategories() {
  const status = useBlocSelector(InsightsBlocToken, (s) => s.moduleCategoriesListStatus);
  const categories = useBlocSelector(InsightsBlocToken, (s) => s.categoriesList);
  const drawn = useProgressiveCount(categories.length, FIRST_ROWS, ROWS_PER_STEP);
  if (status.isLoading) return <ArticleCategoryLoader rows={3} />;
  if (!status.isSuccess) return null;
  return (
    <div data-article-categories="">
      {categories.slice(0, drawn).map((category) => (
        <CategorySlot key={category.value} category={category} />
      ))}
    </div>
  );
}

/**
 * A category's place in the list: an empty box of a row's height until it comes near the screen,
 * then the row, with its own container asking for its articles. The tab's first showing asks for
 * and draws only the rows near its first screen, not every row of the page of categories.
 */
function CategorySlot({ category }: Readonly<{ category: ModuleCategory }>) {
  const slot = useRef<HTMLDivElement>(null);
  if (!useNearOnce(slot))
    return <div ref={slot} className={styles.categorySlot} data-category-slot={category.value} />;
  return (
    <BlocProvider token={InsightsBlocToken} onCreate={(b) => b.add(new GetModulesList(category.value))}>
      <ArticleCategoryListView category={category} />
    </BlocProvider>
  );
}

function ArticleCategoryListView({ category }: Readonly<{ category: ModuleCategory }>) {
  const bloc = useBloc(InsightsBlocToken);
  const status = useBlocSelector(InsightsBlocToken, (s) => s.listModulesStatus);
  const articles = useBlocSelector(InsightsBlocToken, (s) => s.modulesList);
  const last = useRef(0);
  const onPage = useCallback(
    (controller: PageController) => {
      if (isPagerBottom(controller, last)) bloc.add(new GetModulesList(category.value));
    },
    [bloc, category.value],
  );
  if (status.isLoading) return <ArticleCategoryLoader rows={1} />;
  if (!status.isSuccess || articles.length === 0) return null;
  return <CategoryRow category={category} articles={articles} onPage={onPage} />;
}

function CategoryRow({
  category,
  articles,
  onPage,
}: Readonly<{
  category: ModuleCategory;
  articles: readonly ModuleItem[];
  onPage: (controller: PageController) => void;
}>) {
  const getStarted = useTranslatedText(GET_STARTED);
  const row = useRef<HTMLElement>(null);
  const seen = useNearOnce(row);
  const drawn = useProgressiveCount(
    seen ? articles.length : Math.min(articles.length, FIRST_CARDS),
    FIRST_CARDS,
    CARDS_PER_STEP,
  );
  const general = isGeneralCategory(articles);
  const cards = articles.slice(0, drawn).map((a) => categoryCard(a, category, general, getStarted));
  return (
    <section ref={row} className={styles.category} data-category={category.value} aria-label={category.name}>
      <h2 className={`${textStyles.displaySmall} ${styles.categoryName}`}>{category.name}</h2>
      <SectionResolver
        type={general ? "CAROUSEL" : "HALF_WIDTH_CAROUSEL"}
        cards={cards}
        height={HALF_HEIGHT}
        pageListener={onPage}
        skipOffscreen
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
