/*
 * Shows one mantra full-screen, either a stored one on its own background or a bare text on a
 * backdrop drawn at random from the loaded configuration. The outer component settles the mantra
 * and provides the container; the inner view reads it, opens the page once and draws it. Sharing
 * sends the page's own key to the share container, whose loading state comes back to change the
 * page into its capture form, with a logo in place of the bar and button. Everything under the
 * keyed element belongs to the shared picture.
 */
import { ShareNetwork } from "@phosphor-icons/react/dist/csr/ShareNetwork";
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../../platform/bloc";
import { Haptics, RepaintBoundaryKey } from "../../../../../platform/sdk";
import { FeatureType, TakeScreenShot } from "../../../../../utils/application/blocs/share/share_event";
import { SetRefreshHomeStatus } from "../../../../../utils/application/blocs/utility/utility_event";
import { ShareBlocToken, UtilityBlocToken } from "../../../../../utils/application/tokens";
import { imageFitStyle } from "../../../../../utils/presentation/widgets/box_fit";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { usePressOnce } from "../../../../../utils/presentation/widgets/press_once";
import { PrimaryChip } from "../../../../../utils/presentation/widgets/primary_chip";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import type { MantraBloc } from "../../bloc/mantra_bloc";
import { GetMantraConfig } from "../../bloc/mantra_event";
import { asMantra, Mantra } from "../../models/mantra";
import type { ViewMantraScreenArgs } from "../../models/mantra_screen_args";
import { MantraBlocToken } from "../../tokens";
import { byline } from "../home/mantra_card";
import { useMantraScreenDeps } from "../home/mantra_screen";
import { MantraEvents, useMantraAnalytics } from "../mantra_analytics";
import text from "../mantra_text.module.css";
import { AFFIRMATION, SHARE } from "../mantra_texts";
import css from "./view_mantra.module.css";

export type ViewMantraScreenProps = ViewMantraScreenArgs &
  Readonly<{
    /**
     * When given, the view works on this container; when left out, the provider gets the token
     * alone.
     */
    mantraBloc?: MantraBloc;
    /** Picks the backdrop of a bare text; a number from 0 up to 1. */
    random?: () => number;
  }>;

/**
 * Built once at module level, so each render hands Picture the same style object.
 */
const COVER = imageFitStyle("cover");
const SHARE_GLYPH = iconGlyph(ShareNetwork);

/** The position of the backdrop among `count`, chosen at random; none when there is none. */
export const backdropIndex = (count: number, random: () => number): number | undefined =>
  count === 0 ? undefined : Math.min(count - 1, Math.floor(random() * count));

/** One mantra full-screen on its background, shared as a picture of itself. */
export function ViewMantraScreen({
  mantra = Mantra.empty,
  mantraBloc,
  mantraText,
  random,
}: ViewMantraScreenProps) {
  useMantraScreenDeps();
  useBloc(UtilityBlocToken);
  // A mantra handed over by a link or a push message is read as a record of the tool's own.
  const [given] = useState(() => asMantra(mantra));
  const view = <ViewMantraView mantra={given} mantraText={mantraText} random={random ?? Math.random} />;
  return mantraBloc ? (
    <BlocProvider token={MantraBlocToken} value={mantraBloc}>
      {view}
    </BlocProvider>
  ) : (
    <BlocProvider token={MantraBlocToken}>{view}</BlocProvider>
  );
}

/**
 * Separate from the screen because its hooks look up MantraBlocToken, which resolves to the
 * screen's provider only for components rendered beneath it.
 */
function ViewMantraView({
  mantra,
  mantraText,
  random,
}: Readonly<{ mantra: Mantra; mantraText: string; random: () => number }>) {
  const bloc = useBloc(MantraBlocToken);
  const share = useBloc(ShareBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const track = useMantraAnalytics();
  // One key for the life of the view: its ref marks the page element and the same key goes into
  // TakeScreenShot, so a new key per render would part the two.
  const [key] = useState(() => new RepaintBoundaryKey());
  const fromText = mantraText !== "";
  // Fixed at the first render. A non-empty text wins over a mantra passed along with it.
  const [shown] = useState(() => (fromText ? Mantra.create({ mantra: mantraText }) : mantra));
  // Once per view: a bare text asks for the configuration (its backdrops), a mantra is counted as visited.
  const opened = useRef(false);
  // With no dependency list this runs after every render, so the ref is what keeps the request or
  // the visit count from repeating.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (fromText) bloc.add(new GetMantraConfig());
    else track(MantraEvents.visited);
  });
  // Stays undefined until a configuration load succeeds, or when that load brings no small
  // backgrounds.
  const [backgroundIndex, setBackgroundIndex] = useState<number>();
  const small = useBlocSelector(
    MantraBlocToken,
    (s) => s.getConfig.auth.getConfigV2.mantra.backgrounds.small,
  );
  // While true, the bar and share button are gone and the logo is drawn, so this state decides
  // what the picture contains.
  const capturing = useBlocSelector(ShareBlocToken, (s) => s.screenshotStatus.isLoading);
  const sharing = useBlocSelector(
    ShareBlocToken,
    (s) => s.shareStatus.isLoading || s.shareInfoStatus.isLoading,
  );

  // The draw happens here and not while rendering, so later renders keep the same backdrop. With 5
  // backgrounds and a random value of 0.5 the index is floor(2.5) = 2. Each further change to
  // success draws again.
  useBlocListener(
    MantraBlocToken,
    (s) =>
      setBackgroundIndex(backdropIndex(s.getConfig.auth.getConfigV2.mantra.backgrounds.small.length, random)),
    (p, c) => !p.getConfigStatus.equals(c.getConfigStatus) && c.getConfigStatus.isSuccess,
  );
  // Reacts only to the change into success, so a status that merely stays successful does not ask
  // home to refresh again.
  useBlocListener(
    UtilityBlocToken,
    () => utility.add(new SetRefreshHomeStatus(true)),
    (p, c) => !p.dynamicRequestStatus.equals(c.dynamicRequestStatus) && c.dynamicRequestStatus.isSuccess,
  );

  // An empty string means no picture is drawn. A bare text has none until an index is drawn, and
  // also none if the index lies beyond the list.
  const backdrop = fromText
    ? backgroundIndex === undefined
      ? ""
      : (small[backgroundIndex] ?? "")
    : shown.background;
  const onShare = () => {
    track(MantraEvents.shared);
    Haptics.lightImpact();
    share.add(
      new TakeScreenShot(key, mantra.share, FeatureType.MANTRA, JSON.stringify({ mantra: mantraText })),
    );
  };

  // Busy covers both the capture and the share that follows. A click from the keyboard has detail
  // 0 and presses at once, while a pointer click has a count above 0 and waits for the paint.
  const shareOnce = usePressOnce(onShare, { busy: capturing || sharing });

  return (
    <div className={css.page} ref={key.ref} data-view-mantra="">
      <div className={css.backdrop}>
        {backdrop !== "" && <Picture source={{ url: backdrop }} fit="cover" style={COVER} />}
      </div>
      <div className={css.shade} />
      {!capturing && (
        <div className={css.bar}>{customAppbar({ label: AFFIRMATION, isTranslucent: true })}</div>
      )}
      <main className={css.centre}>
        <p className={`${text.titleMedium} ${css.text}`}>{shown.mantra}</p>
        {shown.author !== "" && <p className={text.secondary}>{byline(shown)}</p>}
        {!capturing && (
          <button
            type="button"
            className={css.share}
            // A tap's frame draws its press; the capture form, which takes the bar and this
            // button away, follows in the next one.
            onClick={(e) => (e.detail > 0 ? shareOnce.pressAfterPaint() : shareOnce.press())}
          >
            <PrimaryChip
              text={SHARE}
              hasTranslation
              icon={<PrimaryIconButton icon={SHARE_GLYPH} iconSize={20} />}
            />
          </button>
        )}
      </main>
      {capturing && (
        <div className={css.logo}>
          <Picture
            source={{ asset: "assets/images/pngs/logo.png" }}
            fit="contain"
            style={imageFitStyle("contain")}
          />
        </div>
      )}
    </div>
  );
}
