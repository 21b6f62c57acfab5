/*
 * Turns one section of a report into markup. The section's cards are built first, those that come
 * back null are dropped, and the rest go to the component for the section's type. The components
 * share a helper that places something after each card, and several lay a faint logo over
 * themselves. The lock flag reaches only the connected section, where it changes the spacing and
 * removes the arrows and the logo. Nothing here holds state, so the result follows from the
 * section and the flag.
 */
import { Fragment, type ReactNode } from "react";
import { Picture } from "../../../../../../utils/presentation/widgets/picture";
import type { ReportFooter, ReportSection } from "../../../models/get_test_report";
import { cardFromType } from "../cards/report_cards";
import styles from "./report_sections.module.css";

const LOGO = { asset: "assets/images/pngs/logo.png" } as const;

/** The app's logo, faint and turned, over part of a section. */
function Watermark({ top, bottom }: Readonly<{ top?: number; bottom?: number }>) {
  // An offset that is not given stays undefined, and React leaves it out of the style; a number is
  // taken as pixels, so a bottom of 240 becomes 240px.
  return (
    <div className={styles.mark} style={{ top, bottom }} aria-hidden="true" data-watermark="">
      <Picture source={LOGO} fit="contain" />
    </div>
  );
}

/** Two triangles on a line: the cards of a detailed connected section lead one to the next. */
export function ArrowShape() {
  return (
    <div className={styles.arrow} aria-hidden="true" data-arrow="">
      <span className={styles.needle} />
      <span className={styles.arrowLine} />
      <span className={styles.needle} />
    </div>
  );
}

/**
 * The between function is called after the last card as well, so each caller decides what ends its
 * list: a spacer, or null for nothing. With no cards it is not called at all. Keys are positions,
 * so React would match cards by place if their order changed.
 */
const keyed = (cards: readonly ReactNode[], between: (i: number) => ReactNode) =>
  cards.map((c, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the section's cards, in the service's order
    <Fragment key={i}>
      {c}
      {between(i)}
    </Fragment>
  ));

export function ConnectedSection({
  cards,
  isLocked,
}: Readonly<{ cards: readonly ReactNode[]; isLocked: boolean }>) {
  // Counted on the cards really drawn, so no arrow points at a dropped one. Three cards give card,
  // arrow, card, arrow, card and a 32px gap when unlocked; locked, the gaps are 24, 24 and 8.
  const last = cards.length - 1;
  return (
    <section className={`${styles.section} ${styles.connected}`} data-report-section="CONNECTED_SECTION">
      {keyed(cards, (i) =>
        i === last ? (
          <div style={{ height: isLocked ? 8 : 32 }} />
        ) : isLocked ? (
          <div style={{ height: 24 }} />
        ) : (
          <ArrowShape />
        ),
      )}
      {!isLocked && <Watermark bottom={240} />}
    </section>
  );
}

export function WideSection({ cards }: Readonly<{ cards: readonly ReactNode[] }>) {
  return (
    <section className={`${styles.section} ${styles.wide}`} data-report-section="WIDE_SECTION">
      {keyed(cards, () => null)}
    </section>
  );
}

/**
 * Has the same styles as the wide section and differs in the logo, which is given both offsets as
 * zero.
 */
export function WidePointerSection({ cards }: Readonly<{ cards: readonly ReactNode[] }>) {
  return (
    <section className={`${styles.section} ${styles.wide}`} data-report-section="WIDE_POINTER_SECTION">
      {keyed(cards, () => null)}
      <Watermark top={0} bottom={0} />
    </section>
  );
}

export function ParallelCardsSection({
  section,
  cards,
}: Readonly<{ section: ReportSection; cards: readonly ReactNode[] }>) {
  // The divider stands between cards only, since the footer follows the last one. Two cards give
  // one divider, a single card none.
  const last = cards.length - 1;
  return (
    <section className={`${styles.section} ${styles.parallel}`} data-report-section="PARALLEL_CARDS_SECTION">
      <div className={styles.parallelHead}>
        {section.icon !== "" && (
          <Picture source={{ url: section.icon }} fit="contain" className={styles.parallelIcon} />
        )}
        <h3>{section.heading}</h3>
        {section.image !== "" && (
          <Picture source={{ url: section.image }} fit="contain" className={styles.parallelImage} />
        )}
      </div>
      {keyed(cards, (i) => (i === last ? null : <div className={styles.divider} />))}
      <Foot footer={section.footer} />
      <Watermark top={400} />
    </section>
  );
}

function Foot({ footer }: Readonly<{ footer: ReportFooter }>) {
  // The image is left out when it has no url, but the paragraph is drawn even with an empty
  // heading.
  return (
    <div className={styles.foot}>
      {footer.image !== "" && <Picture source={{ url: footer.image }} fit="contain" />}
      <p>{footer.heading}</p>
    </div>
  );
}

export function SmallCardContainerSection({
  section,
  cards,
}: Readonly<{ section: ReportSection; cards: readonly ReactNode[] }>) {
  // Read from the section's data, because the cards passed in are already drawn nodes. A card that
  // was dropped from the drawing still counts here if it has pointers.
  const hasPointers = section.cards.some((c) => c.pointers.length > 0);
  return (
    <section
      className={`${styles.section} ${styles.smallContainer}`}
      data-report-section="SMALL_CARD_CONTAINER_SECTION"
    >
      <h3>{section.heading}</h3>
      <p>{section.description}</p>
      {keyed(cards, () => null)}
      {hasPointers && <Watermark bottom={110} />}
    </section>
  );
}

export function FooterSection({
  section,
  cards,
}: Readonly<{ section: ReportSection; cards: readonly ReactNode[] }>) {
  // Takes only the heading of the section's footer, so a footer image is not shown for this type.
  return (
    <section className={`${styles.section} ${styles.footer}`} data-report-section="FOOTER_SECTION">
      <div className={styles.footerHead}>
        {section.icon !== "" && <Picture source={{ url: section.icon }} fit="contain" />}
        <div>
          <h3>{section.heading}</h3>
          <p>{section.description}</p>
        </div>
      </div>
      <div className={styles.dotted} />
      <div className={styles.grid}>{keyed(cards, () => null)}</div>
      <div className={styles.dotted} />
      <p className={styles.footerNote}>{section.footer.heading}</p>
    </section>
  );
}

/** The section drawn for the section's type, with its cards; a type this app does not know takes no space. */
export function sectionFromType(section: ReportSection, isLocked: boolean): ReactNode {
  // The index is given before the filter, so a card keeps its place in the service's list: if the
  // second of three is dropped, the others are still built with 0 and 2, though their keys become
  // 0 and 1.
  const cards = section.cards.map((c, i) => cardFromType(c, i)).filter((c) => c !== null);
  // A new section type needs a case here as well as a component, or it is silently left out of the
  // report.
  switch (section.type) {
    case "CONNECTED_SECTION":
      return <ConnectedSection cards={cards} isLocked={isLocked} />;
    case "WIDE_SECTION":
      return <WideSection cards={cards} />;
    case "WIDE_POINTER_SECTION":
      return <WidePointerSection cards={cards} />;
    case "PARALLEL_CARDS_SECTION":
      return <ParallelCardsSection section={section} cards={cards} />;
    case "SMALL_CARD_CONTAINER_SECTION":
      return <SmallCardContainerSection section={section} cards={cards} />;
    case "FOOTER_SECTION":
      return <FooterSection section={section} cards={cards} />;
    default:
      return null;
  }
}
