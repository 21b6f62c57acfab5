import type { ReactElement, ReactNode } from "react";
import { plainString } from "../../domain/models/app_string";
import type { CardTemplate } from "../../domain/models/card_template";
import { Cta } from "../../domain/models/cta";
import { DividerData } from "../../domain/models/page";
import type { TabDataModel } from "../../domain/models/tab_data_model";
import { useFollowLink } from "../cards/card_tap";
import { getButtonFromType } from "../ui_resolvers/button_resolver";
import { DividerWithDiamond } from "../widgets/divider_with_diamond";
import { Carousel } from "./carousel";
import { VerticalGraphWithTabs } from "./graphs_with_tabs";
import { MatrixSection, VerticalGridSection } from "./grid_and_column";
import { InsightCustomSection } from "./insight_custom_section";
import type { PageController } from "./page_controller";
import { PageDots } from "./page_dots";
import { dotCount, layoutOf, type SectionLayout, showsDots } from "./section_layouts";
import styles from "./section_resolver.module.css";

export type SectionResolverProps = Readonly<{
  /** The section type key. */
  type: string;
  /** The section's items, already built. */
  children: readonly ReactNode[];
  showSlick?: boolean;
  /** The heading row above the items (a `ListHeader`). */
  header?: ReactElement;
  /** The button under the section; the empty one shows none. */
  buttonCta?: Cta;
  /** The templates behind the items. */
  cards?: readonly CardTemplate[];
  /** The tabs of the graph section. */
  tabs?: readonly TabDataModel[];
  /** The scroll position of the graph section's art listing. */
  scrollController?: unknown;
  divider?: DividerData;
  /** A gap of 24 after a section with items that shows no divider. */
  bottomSpace?: boolean;
  /** Told of every move of the section's pager. */
  pageListener?: (controller: PageController) => void;
  /** The fixed height of the half-width carousel. */
  height?: number;
  autoScroll?: boolean;
  /**
   * One of a long page's sections: while it is far from the screen the browser skips its style,
   * layout, paint and hit testing, keeping the height it was last drawn at (an estimate until it
   * first shows). The section draws nothing outside its own box, so skipping it changes nothing seen.
   */
  skipOffscreen?: boolean;
}>;

const NO_CARDS: readonly CardTemplate[] = [];
const NO_TABS: readonly TabDataModel[] = [];

/** A server section laid out by its type: header, items, page dots, button and divider. */
export function SectionResolver(props: SectionResolverProps) {
  const {
    type,
    children,
    header,
    buttonCta = Cta.empty,
    divider = DividerData.empty,
    bottomSpace = false,
    skipOffscreen = false,
  } = props;
  const { layout, viewportFraction = 1 } = layoutOf(type);
  const hasItems = children.length > 0;
  const items = hasItems ? <Items {...props} layout={layout} fraction={viewportFraction} /> : null;
  const button = <SectionButton cta={buttonCta} />;
  const framed =
    layout === "backgroundCarousel" ? (
      <div className={styles.onCard}>
        {header && hasItems && <Header header={header} />}
        {items}
        {button}
      </div>
    ) : (
      <>
        {header && hasItems && layout !== "insightList" && <Header header={header} />}
        {items}
        {button}
      </>
    );
  return (
    <section
      data-section-type={type}
      data-section-layout={layout}
      className={skipOffscreen ? `${styles.section} ${styles.skipped}` : styles.section}
    >
      {framed}
      <SectionEnd divider={divider} spaced={hasItems && bottomSpace} />
    </section>
  );
}

function Header({ header }: Readonly<{ header: ReactElement }>) {
  return <div className={styles.header}>{header}</div>;
}

type ItemsProps = SectionResolverProps & Readonly<{ layout: SectionLayout; fraction: number }>;

function Items({
  layout,
  fraction,
  children,
  cards = NO_CARDS,
  tabs = NO_TABS,
  showSlick = false,
  ...rest
}: ItemsProps) {
  switch (layout) {
    case "carousel":
    case "backgroundCarousel":
    case "halfWidthCarousel":
      return (
        <Carousel
          type={rest.type}
          items={children}
          cards={cards}
          fraction={fraction}
          halfWidth={layout === "halfWidthCarousel"}
          // The carousel on a background does not move by itself.
          autoScroll={layout === "carousel" && rest.autoScroll === true}
          showSlick={showSlick}
          height={rest.height}
          pageListener={rest.pageListener}
          onCard={layout === "backgroundCarousel"}
        />
      );
    case "grid":
      return withStillDots(<VerticalGridSection cards={cards} />, layout, children.length, showSlick);
    case "graphsWithTabs":
      return withStillDots(
        <VerticalGraphWithTabs items={children} tabs={tabs} scrollController={rest.scrollController} />,
        layout,
        children.length,
        showSlick,
      );
    case "insightList":
      return withStillDots(
        <InsightCustomSection cards={cards} items={children} header={rest.header} />,
        layout,
        children.length,
        showSlick,
      );
    case "column":
      return withStillDots(<MatrixSection items={children} />, layout, children.length, showSlick);
  }
}

/** The layouts without a pager show their dots on the first page, for looks only. */
function withStillDots(content: ReactNode, layout: SectionLayout, items: number, showSlick: boolean) {
  return (
    <>
      {content}
      {showsDots(showSlick, items) && <PageDots count={dotCount(layout, items)} current={0} />}
    </>
  );
}

function SectionButton({ cta }: Readonly<{ cta: Cta }>) {
  const follow = useFollowLink();
  if (Cta.isEmpty(cta)) return null;
  return (
    <div className={styles.button}>
      {getButtonFromType(cta.type, plainString(cta.text), () => follow(cta.deeplink, { event: cta.event }), {
        image: cta.icon,
      })}
    </div>
  );
}

/** After the section: its divider, else a gap of 24 when asked for. */
function SectionEnd({ divider, spaced }: Readonly<{ divider: DividerData; spaced: boolean }>) {
  if (!divider.show) return spaced ? <div data-section-gap="" className={styles.gap} /> : null;
  if (divider.type === "SIMPLE") return <hr data-divider="SIMPLE" className={styles.simpleDivider} />;
  if (divider.type === "DIAMOND") return <DividerWithDiamond />;
  return null;
}
