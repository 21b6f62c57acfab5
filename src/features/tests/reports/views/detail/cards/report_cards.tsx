/*
 * Draws the cards of a report section. `cardFromType` reads the card's `type` and hands the card
 * to one component, which picks the fields it shows; fields a component leaves out are simply not
 * drawn. Optional pictures are skipped when their address is empty, so no broken image appears.
 * The components hold no state and take no taps.
 */
import { LockSimple } from "@phosphor-icons/react/dist/csr/LockSimple";
import type { ReactNode } from "react";
import { contentHostUrl } from "../../../../../../utils/constants/content_host";
import { HexColor } from "../../../../../../utils/presentation/helpers/ui_helpers";
import { IconGlyphView, iconGlyph } from "../../../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../../../utils/presentation/widgets/picture";
import type { ReportCard } from "../../../models/get_test_report";
import { TextPieces } from "../widgets/text_pieces";
import styles from "./report_cards.module.css";

const LOCK = iconGlyph(LockSimple, "fill");
const HAND = contentHostUrl("dark-mode/tools/diagnostic-test/common/hand-emoji.png");

/**
 * Turns the service's hexadecimal text into a CSS colour for the two cards that have a coloured
 * head.
 */
const colorOf = (hex: string) => HexColor.fromHex(hex).toCss();

/** A heading band in the card's colour, then its description and pointers; a lock when locked. */
export function TextualPointerConnectedHeadingCard({ card }: Readonly<{ card: ReportCard }>) {
  // Decides the band's corners: with a description or at least one pointer the band stays square
  // to meet the body below it, and a heading alone gets a radius of 16 all round.
  const hasBody = card.description !== "" || card.pointers.length > 0;
  // A locked card gives up its 16px side margins and fills the width its parent leaves it.
  return (
    <article
      className={styles.headingCard}
      style={{ margin: card.is_locked ? 0 : "0 16px" }}
      data-report-card={card.type}
    >
      {card.heading !== "" && (
        <div
          className={styles.band}
          style={{ background: colorOf(card.header_color), borderRadius: hasBody ? 0 : 16 }}
        >
          {card.icon !== "" && (
            <Picture source={{ url: card.icon }} fit="contain" className={styles.icon24} />
          )}
          <p>
            <TextPieces text={card.heading} />
          </p>
          {card.is_locked && (
            <span className={styles.lock}>
              <IconGlyphView glyph={LOCK} size={20} color="#555555" />
            </span>
          )}
        </div>
      )}
      {card.description !== "" && (
        <p className={styles.desc}>
          <TextPieces text={card.description} />
        </p>
      )}
      <Pointers pointers={card.pointers} />
    </article>
  );
}

function Pointers({ pointers }: Readonly<{ pointers: readonly string[] }>) {
  // Without this an empty list element would stay in the page, with whatever spacing its style
  // has.
  if (pointers.length === 0) return null;
  return (
    <ul className={styles.pointers}>
      {pointers.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the card's points, in order
        <li key={i}>
          <span className={styles.dot} />
          <span>{p}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The head is drawn even when the heading is empty, and the heading is plain text, without the
 * `TextPieces` treatment of the connected card. The card's description is not shown here.
 */
export function TextualPointerCard({ card }: Readonly<{ card: ReportCard }>) {
  return (
    <article className={styles.textual} data-report-card={card.type}>
      <div className={styles.textualHead} style={{ background: colorOf(card.header_color) }}>
        {card.icon !== "" && <Picture source={{ url: card.icon }} fit="contain" className={styles.icon24} />}
        <p>{card.heading}</p>
      </div>
      <Pointers pointers={card.pointers} />
    </article>
  );
}

/**
 * The tint is a fixed colour and is drawn with or without a picture; `header_color` plays no part.
 */
export function SmallTextualPointerCard({ card }: Readonly<{ card: ReportCard }>) {
  return (
    <article className={styles.small} data-report-card={card.type}>
      {card.image !== "" && <Picture source={{ url: card.image }} fit="cover" className={styles.smallPic} />}
      <div className={styles.smallTint} style={{ background: "rgba(110, 135, 154, 0.5)" }} />
      <h3>{card.heading}</h3>
      <p>{card.description}</p>
    </article>
  );
}

/**
 * The pointers become chips here instead of a bulleted list, in the order they came.
 */
export function FramePointerCard({ card }: Readonly<{ card: ReportCard }>) {
  return (
    <article className={styles.frame} data-report-card={card.type}>
      <h3>{card.heading}</h3>
      <p>{card.description}</p>
      <div className={styles.chips}>
        {card.pointers.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the card's points, in order
          <span key={i} className={styles.chip}>
            {p}
          </span>
        ))}
      </div>
    </article>
  );
}

/**
 * The text of `cta` is only a label: its link is not followed from this card.
 */
export function HalfWidthCard({ card }: Readonly<{ card: ReportCard }>) {
  return (
    <article className={styles.half} data-report-card={card.type}>
      {card.image !== "" && <Picture source={{ url: card.image }} fit="contain" />}
      <div>
        <p>{card.heading}</p>
        <p style={{ fontWeight: 600 }}>{card.description}</p>
        <p>{card.cta.text}</p>
      </div>
    </article>
  );
}

/**
 * Only the pointers are shown, each after the same hand picture, so a card of this type without
 * pointers is an empty article.
 */
export function EmojiPointerCard({ card }: Readonly<{ card: ReportCard }>) {
  return (
    <article className={styles.emoji} data-report-card={card.type}>
      {card.pointers.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the card's points, in order
        <p key={i}>
          <Picture source={{ url: HAND }} fit="contain" className={styles.hand} />
          {p}
        </p>
      ))}
    </article>
  );
}

/** A cell of the footer's two-column grid; an even cell closes with a dotted line on its right. */
export function GridCard({ card, index }: Readonly<{ card: ReportCard; index: number }>) {
  // `index` counts from 0 and has to be the card's place in the grid: 0 and 2 fall in the left
  // column and get the divider, 1 and 3 do not.
  return (
    <article className={styles.grid} data-report-card={card.type}>
      {card.image !== "" && <Picture source={{ url: card.image }} fit="contain" />}
      <p>{card.heading}</p>
      {index % 2 === 0 && <span className={styles.gridDivider} data-grid-divider="" />}
    </article>
  );
}

/** The card drawn for the card's type; a type this app does not know takes no space. */
export function cardFromType(card: ReportCard, index: number): ReactNode {
  // The match is exact, capitals included. A new card needs a case here as well as its component,
  // or it stays undrawn.
  switch (card.type) {
    case "TEXTUAL_POINTER_CONNECTED_HEADING_CARD":
      return <TextualPointerConnectedHeadingCard card={card} />;
    case "SMALL_TEXTUAL_CARD":
      return <SmallTextualPointerCard card={card} />;
    case "TEXTUAL_POINTER_CARD":
      return <TextualPointerCard card={card} />;
    case "FRAME_POINTER_CARD":
      return <FramePointerCard card={card} />;
    case "HALF_WIDTH_CARD":
      return <HalfWidthCard card={card} />;
    case "EMOJI_POINTER_CARD":
      return <EmojiPointerCard card={card} />;
    case "GRID_CARD":
      return <GridCard card={card} index={index} />;
    default:
      // An unknown type is passed over, so the rest of the section still shows.
      return null;
  }
}
