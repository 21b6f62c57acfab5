import { DotsThreeVertical } from "@phosphor-icons/react/dist/csr/DotsThreeVertical";
import { ShareNetwork } from "@phosphor-icons/react/dist/csr/ShareNetwork";
import { useMemo } from "react";
import { useBloc } from "../../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { Haptics } from "../../../../../platform/sdk";
import { ShareData } from "../../../../../utils/application/blocs/share/share_event";
import { ShareBlocToken } from "../../../../../utils/application/tokens";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { imageFitStyle } from "../../../../../utils/presentation/widgets/box_fit";
import { IconGlyphView, iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import { GetMantraById, UpdateMantraById } from "../../bloc/mantra_event";
import type { Mantra } from "../../models/mantra";
import { MantraBlocToken } from "../../tokens";
import { MantraEvents, useMantraAnalytics } from "../mantra_analytics";
import text from "../mantra_text.module.css";
import { ACTIONS_OF, AFFIRMATION, SHARE } from "../mantra_texts";
import { hasReminder } from "../reminder/reminder_rules";
import css from "./mantra_card.module.css";
import { showMantraOptions } from "./mantra_options";

const COVER = imageFitStyle("cover");
const DOTS = iconGlyph(DotsThreeVertical, "bold");
const SHARE_GLYPH = iconGlyph(ShareNetwork);

/** The text of a mantra as its card and pages show it: the author after a dash, even when there is none. */
export const byline = (m: Mantra): string => `- ${m.author}`;

/** The words every card shows around its mantra, the same for each card. */
export type MantraCardTexts = Readonly<{ share: string; options: string; affirmation: string }>;

/**
 * The cards' words, translated once for every card drawn with them: a translated text follows the
 * locale and its translation with hooks and subscriptions of its own, and a list's scroll built
 * three of them for each card it brought in.
 */
function useMantraCardTexts(): MantraCardTexts {
  const share = useTranslatedText(SHARE);
  const options = useTranslatedText(ACTIONS_OF);
  const affirmation = useTranslatedText(AFFIRMATION);
  return useMemo(() => ({ share, options, affirmation }), [share, options, affirmation]);
}

/**
 * What a card does with its mantra, bound once for every card drawn with it: each of these reads
 * the screen's containers, navigator and route, and a route's changes drew every card again.
 */
export type MantraCardKit = Readonly<{
  texts: MantraCardTexts;
  open: (mantra: Mantra) => void;
  share: (mantra: Mantra) => void;
  showOptions: (mantra: Mantra) => void;
}>;

/** The cards' words and actions, for every card drawn in this route. */
export function useMantraCardKit(): MantraCardKit {
  const texts = useMantraCardTexts();
  const bloc = useBloc(MantraBlocToken);
  const shareBloc = useBloc(ShareBlocToken);
  const navigator = useNavigator();
  const route = useRoute();
  const app = useAppNavigator();
  const track = useMantraAnalytics();
  return useMemo(() => {
    const closeSheet = () => navigator.popUntil((r) => r === route);
    return {
      texts,
      open: (mantra) => void app.navigateToViewMantraScreen(bloc, mantra),
      share: (mantra) => {
        track(MantraEvents.shared);
        Haptics.lightImpact();
        shareBloc.add(new ShareData(mantra.share, { makeLink: true }));
      },
      showOptions: (mantra) =>
        showMantraOptions(navigator, {
          hasReminder: hasReminder(mantra),
          onRemove: () => {
            closeSheet();
            bloc.add(new UpdateMantraById(mantra.id, { active: false }));
            track(MantraEvents.deleted);
          },
          onReminder: () => {
            closeSheet();
            bloc.add(new GetMantraById(mantra.id));
            void app.navigateToMantraFreqScreen(bloc, {
              editReminder: mantra.time !== "",
              mantraId: mantra.id,
            });
          },
        }),
    };
  }, [texts, bloc, shareBloc, navigator, route, app, track]);
}

/**
 * One mantra on its background with its text on a frosted panel. A tap opens it full-screen; a
 * mantra of the person's own also offers sharing and its options.
 */
export function MantraCard({ mantra, kit }: Readonly<{ mantra: Mantra; kit: MantraCardKit }>) {
  const { texts } = kit;
  return (
    <article className={css.card} data-mantra-card="">
      <div className={css.picture}>
        <Picture source={{ url: mantra.background }} fit="cover" style={COVER} lazy />
      </div>
      <button
        type="button"
        className={css.open}
        // Named by its text once there is one; a design still without words is "Affirmation".
        aria-label={mantra.mantra === "" ? texts.affirmation : undefined}
        onClick={() => kit.open(mantra)}
      >
        {mantra.mantra !== "" && (
          <span className={css.frosted} data-frosted="">
            <span className={`${text.body} ${css.text}`}>{mantra.mantra}</span>
            <span className={`${text.secondarySmall} ${css.author}`}>{byline(mantra)}</span>
          </span>
        )}
      </button>
      {mantra.isAdded && (
        <>
          <button
            type="button"
            className={`${css.corner} ${css.options}`}
            aria-label={`${texts.options}: ${mantra.mantra}`}
            aria-haspopup="dialog"
            onClick={() => kit.showOptions(mantra)}
          >
            <IconGlyphView glyph={DOTS} size={24} />
          </button>
          <button
            type="button"
            className={`${css.corner} ${css.share}`}
            aria-label={`${texts.share}: ${mantra.mantra}`}
            onClick={() => kit.share(mantra)}
          >
            <IconGlyphView glyph={SHARE_GLYPH} size={22} />
          </button>
        </>
      )}
    </article>
  );
}
