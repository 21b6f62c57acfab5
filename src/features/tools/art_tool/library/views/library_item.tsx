/*
 * Draws one artwork of the library as a card, in a large recent form or a compact one for the full
 * list. The card decides nothing about a tap: it hands its artwork to the actions found in
 * CardActionsContext, which an ancestor must provide. Both forms share the picture, the date, the
 * status text, the note and the action buttons, and differ in arrangement and sizes. The card is
 * memoised and its date is computed once per artwork, since scrolling mounts the same cards again
 * and again.
 */
import { createContext, memo, use } from "react";
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { onceFor } from "../../../../../utils/common/once_for";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { type ArtData, ArtStatus } from "../../models/art_data";
import styles from "./library.module.css";
import glyphs from "./library_glyphs.module.css";
import { DELETE, SAVE_ART, SHARE_ART } from "./library_texts";

/** What a card asks of its library: the screen carries each out. */
export type CardActions = Readonly<{
  /**
   * Each action receives the whole artwork, so the cards need not know which of its fields the
   * action uses.
   */
  tap: (art: ArtData) => void;
  save: (art: ArtData) => void;
  share: (art: ArtData) => void;
  remove: (art: ArtData) => void;
}>;

/**
 * The default is undefined, not a set of empty actions, so that a missing provider shows up as an
 * error instead of as buttons that do nothing.
 */
export const CardActionsContext = createContext<CardActions | undefined>(undefined);

function useCardActions(): CardActions {
  const actions = use(CardActionsContext);
  // Thrown while rendering, so a card placed outside a library fails at once and not on the first
  // tap.
  if (!actions) throw new Error("A library card needs its library's actions");
  return actions;
}

// Each artwork's date as shown, worked out once: its card is drawn anew every time a scroll brings it
// back, and reading the date in the device's zone is most of the card's own render.
const dateOf = onceFor((art: ArtData) => DateFormatUtils.formatDateToDDMMMYYYY(art.date));

/** One artwork of the library, in the Recent strip or in the All Work list. */
export const LibraryItem = memo(function LibraryItem({
  art,
  recent,
}: Readonly<{ art: ArtData; recent: boolean }>) {
  // Read from context, so a new actions object redraws the card even when art and recent are
  // unchanged and memo would have skipped it.
  const actions = useCardActions();
  const date = dateOf(art);
  // The tap area has no text of its own; an artwork without a prompt is announced by its date, so
  // the button is not left nameless.
  const label = art.prompt === "" ? date : art.prompt;
  // The picture is keyed by its address, so a changed address mounts a new Picture instead of
  // reusing the old one's state. The placeholder follows the form: 600 by 300 for a recent card,
  // 120 by 120 in the list.
  return (
    <article className={recent ? styles.recentCard : styles.allCard} data-library-item={art.id}>
      {/* The whole card is one tap; the action buttons lie above it. */}
      <button type="button" className={styles.tapArea} aria-label={label} onClick={() => actions.tap(art)} />
      <div className={recent ? styles.recentImage : styles.allImage}>
        <Picture
          key={art.image.url}
          source={{ url: art.image.url }}
          fit="cover"
          className={styles.picture}
          placeholder={<Skeleton height={recent ? 300 : 120} width={recent ? 600 : 120} radius={0} />}
        />
      </div>
      {recent ? <RecentPanel art={art} date={date} /> : <AllPanel art={art} date={date} />}
    </article>
  );
});

/**
 * The wide form: the note shares the first line with the date, and the actions stand beside the
 * status at the bottom.
 */
function RecentPanel({ art, date }: Readonly<{ art: ArtData; date: string }>) {
  return (
    <div className={styles.recentPanel}>
      <div className={styles.row}>
        <span className={styles.date}>{date}</span>
        {art.info.text !== "" && <AnalysisNote text={art.info.text} alignEnd />}
      </div>
      <p className={styles.promptTwoLines}>{art.prompt}</p>
      <div className={styles.row}>
        <StatusText art={art} recent />
        <Actions art={art} size={20} />
      </div>
    </div>
  );
}

/**
 * The compact form: the actions move up beside the date, the prompt has one line, and the note
 * comes last.
 */
function AllPanel({ art, date }: Readonly<{ art: ArtData; date: string }>) {
  return (
    <div className={styles.allPanel}>
      <div className={styles.row}>
        <span className={styles.date}>{date}</span>
        <Actions art={art} size={18} />
      </div>
      <p className={styles.promptOneLine}>{art.prompt}</p>
      <StatusText art={art} recent={false} />
      {art.info.text !== "" && <AnalysisNote text={art.info.text} alignEnd={false} />}
    </div>
  );
}

// The service's own words, shown as sent.
function StatusText({ art, recent }: Readonly<{ art: ArtData; recent: boolean }>) {
  // The status takes precedence: the call to action's text appears only when the artwork has no
  // status.
  if (ArtStatus.isEmpty(art.status)) {
    // An empty span instead of nothing, so that in the recent panel's row the actions remain the
    // second child.
    if (art.cta.text === "") return <span />;
    return <span className={recent ? styles.ctaPill : styles.ctaText}>{art.cta.text}</span>;
  }
  // The separator is written as a string because JSX trims spaces at the ends of a text line,
  // which would join it to the words around it.
  return (
    <span className={styles.status}>
      {art.status.text}
      {" : "}
      <span className={styles.statusValue}>{art.status.status}</span>
    </span>
  );
}

/**
 * Both callers test for empty text first, so the icon does not appear without words beside it.
 */
function AnalysisNote({ text, alignEnd }: Readonly<{ text: string; alignEnd: boolean }>) {
  return (
    <span className={alignEnd ? styles.noteEnd : styles.note}>
      <Glyph name="info" size={12} />
      <span className={styles.noteText}>{text}</span>
    </span>
  );
}

function Actions({ art, size }: Readonly<{ art: ArtData; size: 18 | 20 }>) {
  const actions = useCardActions();
  // The name does double duty: it picks the glyph and is written to data-art-action. These buttons
  // are siblings of the card's tap area, not inside it, so pressing one does not also open the
  // artwork.
  const button = (text: typeof SAVE_ART, onTap: () => void, name: "save" | "share" | "delete") => (
    <TranslationWidget
      text={text}
      builder={(label) => (
        <button
          type="button"
          className={styles.action}
          aria-label={label}
          data-art-action={name}
          onClick={onTap}
        >
          <Glyph name={name} size={size} />
        </button>
      )}
    />
  );
  return (
    <span className={styles.actions}>
      {button(SAVE_ART, () => actions.save(art), "save")}
      {button(SHARE_ART, () => actions.share(art), "share")}
      {button(DELETE, () => actions.remove(art), "delete")}
    </span>
  );
}

/**
 * The keys are also the names Glyph accepts, through keyof typeof, so a glyph missing here is a
 * type error where it is used.
 */
const GLYPHS = {
  save: glyphs.saveGlyph,
  share: glyphs.shareGlyph,
  delete: glyphs.deleteGlyph,
  info: glyphs.infoGlyph,
};
/**
 * Sizes are fixed classes, not free numbers: a new size needs its class and an entry here before
 * Glyph will take it.
 */
const SIZES = { 12: glyphs.size12, 18: glyphs.size18, 20: glyphs.size20 };

/**
 * Hidden from assistive technology because the meaning is given beside it: by the label on an
 * action button, by the text in a note.
 */
function Glyph({ name, size }: Readonly<{ name: keyof typeof GLYPHS; size: keyof typeof SIZES }>) {
  return <span className={`${glyphs.glyph} ${GLYPHS[name]} ${SIZES[size]}`} aria-hidden />;
}
