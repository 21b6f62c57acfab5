import type { ReactElement } from "react";
import type { HandedBloc } from "../../../platform/bloc";
import type { CardTemplate } from "../../domain/models/card_template";
import type { RecommendationType } from "../../domain/models/recommendation_type";
import type { ArtRecord } from "../ui_resolvers/screen_name_table";

/** What a caller may hand the card resolver besides the record. */
export type CardOptions = Readonly<{
  /** Handed on by a locked card's tap, for the art screens. */
  artData?: ArtRecord;
  artToolBloc?: HandedBloc;
  /** The width a matrix row gives each of its cards. */
  cardWidth?: number;
  /** The filter card's doctor grid lays its cards out itself. */
  inGridView?: boolean;
  /** Where a feedback card stands; the home page when not given. */
  type?: RecommendationType;
}>;

/** Builds the card of one type from its record and the caller's options. */
export type CardBuilder = (card: CardTemplate, options: CardOptions) => ReactElement;

/**
 * Draws any card by its type: the card resolver, handed to the cards that hold cards, so that they
 * need not import it.
 */
export type CardDrawer = (card: CardTemplate, options?: CardOptions) => ReactElement;
