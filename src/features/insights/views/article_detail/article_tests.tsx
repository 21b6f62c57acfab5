/*
 * Draws the tests linked to an article as a carousel of cards. The first load is requested by the
 * article screen once the article arrives; this component only reads the resulting status and list
 * from the shared container. Its own requests come from paging: when the carousel reports its end,
 * it asks again with the same ids. Each test passes through testCard, and the card type then picks
 * the widget.
 */
import { Fragment, useCallback, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { appString } from "../../../../utils/domain/models/app_string";
import { CardTemplate } from "../../../../utils/domain/models/card_template";
import { Deeplink } from "../../../../utils/domain/models/deeplink";
import type { Test } from "../../../../utils/domain/models/list_tests";
import { getCardFromType } from "../../../../utils/presentation/cards/card_resolver";
import type { PageController } from "../../../../utils/presentation/sections/page_controller";
import { SectionResolver } from "../../../../utils/presentation/sections/section_resolver";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../utils/presentation/widgets/skeleton";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import { GetModuleTests } from "../../bloc/insights_event";
import { InsightsBlocToken } from "../../tokens";
import { isPagerBottom } from "../insights/pager_bottom";
import styles from "./article_detail.module.css";

export const SYMPTOM_CHECKER = appString("SYMPTOM_CHECKER", "Symptom Checkers");

/** A test linked to the article, as a card that opens the test's detail. */
export const testCard = (test: Test): CardTemplate =>
  CardTemplate.create({
    type: "SMALL_CARD",
    title: test.name,
    image: test.image,
    color: test.background_color,
    show_background: true,
    deeplink: Deeplink.create({ screen: "TEST_DETAIL", paramOne: test.id, paramTwo: "" }),
    cta: test.cta,
  });

/** The assessments linked to the article. */
export function ArticleTests({ testIds }: Readonly<{ testIds: readonly string[] }>) {
  const bloc = useBloc(InsightsBlocToken);
  const status = useBlocSelector(InsightsBlocToken, (s) => s.moduleTestsListStatus);
  const tests = useBlocSelector(InsightsBlocToken, (s) => s.moduleTests);
  // A ref, so that isPagerBottom gets the same object on each call and changing it draws nothing
  // anew.
  const last = useRef(0);
  const { width } = useScreenSize();
  // Keeps its identity between renders until the container or the id list changes, so the carousel
  // is not handed a new listener each time.
  const onPage = useCallback(
    (controller: PageController) => {
      if (isPagerBottom(controller, last)) bloc.add(new GetModuleTests(testIds));
    },
    [bloc, testIds],
  );
  // The width leaves out the two 16-pixel side margins: a 390-wide screen gives a 358-wide
  // skeleton.
  if (status.isLoading)
    return <Skeleton height={200} width={width - 32} margin={{ top: 0, bottom: 0, left: 16, right: 16 }} />;
  // A failed load and an empty list both remove the whole section, heading included, with no
  // message.
  if (!status.isSuccess || tests.length === 0) return null;
  // The section gets these cards as data and also as drawn children below; both come from this one
  // array, so their count and order agree.
  const cards = tests.map(testCard);
  return (
    <section className={styles.block} data-article-tests="">
      <TranslationWidget
        text={SYMPTOM_CHECKER}
        builder={(t) => <h2 className={`${textStyles.headlineLarge} ${styles.blockHeading}`}>{t}</h2>}
      />
      <SectionResolver type="CAROUSEL" cards={cards} pageListener={onPage}>
        {cards.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tests in the service's order
          <Fragment key={i}>{getCardFromType(card)}</Fragment>
        ))}
      </SectionResolver>
    </section>
  );
}
