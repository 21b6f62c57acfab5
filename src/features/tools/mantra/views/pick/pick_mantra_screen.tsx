/*
 * Draws an endless deck of mantras over a chosen background and carries a save through to the
 * reminder page. View and tools share one bloc, handed in by the caller or supplied by the
 * provider. PickMantraTools reports the emotion of a save before asking for the creation; the view
 * holds it in a ref until the creation ends, then refreshes the person's data and opens the
 * reminder page. Swipes pass through PickDeck into the bloc, whose index tells the tools which
 * mantra is on screen.
 */
import { useEffect, useLayoutEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { AppSettings } from "../../../../../utils/constants/app_settings";
import { failureListenerHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { imageFitStyle } from "../../../../../utils/presentation/widgets/box_fit";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import type { MantraBloc } from "../../bloc/mantra_bloc";
import {
  GetMantraById,
  GetMantraConfig,
  GetMantraSwiperStatus,
  GetPickMantras,
  GetUserMantraEmotions,
  GetUserMantras,
  SetMantraSwiperStatus,
  SetPickMantraIndex,
} from "../../bloc/mantra_event";
import { largeBackgrounds } from "../../bloc/mantra_state";
import { MantraBlocToken } from "../../tokens";
import { useMantraScreenDeps } from "../home/mantra_screen";
import { MantraEvents, useMantraAnalytics } from "../mantra_analytics";
import { PICK_AFFIRMATION } from "../mantra_texts";
import { REFRESH } from "../reminder/reminder_save";
import { MantraSwiper } from "./mantra_swiper";
import css from "./pick_mantra.module.css";
import { PickMantraTools } from "./pick_mantra_tools";

export type PickMantraScreenProps = Readonly<{
  mantraBloc?: MantraBloc;
  /** No container was handed in: the screen loads what the home would have. */
  isStandalone: boolean;
  /** The mantra to put first in the deck; "" for none. */
  mantraId: string;
}>;

const COVER = imageFitStyle("cover");
const SWIPE_HINT = "tools/mantra/swipeup.gif";

/** Picking a ready-made affirmation from an endless deck, on a background of the person's choice. */
export function PickMantraScreen({ mantraBloc, isStandalone, mantraId }: PickMantraScreenProps) {
  useMantraScreenDeps();
  const view = <PickMantraView isStandalone={isStandalone} mantraId={mantraId} />;
  return mantraBloc ? (
    <BlocProvider token={MantraBlocToken} value={mantraBloc}>
      {view}
    </BlocProvider>
  ) : (
    <BlocProvider token={MantraBlocToken}>{view}</BlocProvider>
  );
}

export function PickMantraView({ isStandalone, mantraId }: Omit<PickMantraScreenProps, "mantraBloc">) {
  const bloc = useBloc(MantraBlocToken);
  const navigator = useNavigator();
  const route = useRoute();
  const app = useAppNavigator();
  const track = useMantraAnalytics();
  const deckName = useTranslatedText(PICK_AFFIRMATION);
  const large = useBlocSelector(MantraBlocToken, largeBackgrounds);
  const imageIndex = useBlocSelector(MantraBlocToken, (s) => s.pickMantraImageIndex);
  const hinted = useBlocSelector(MantraBlocToken, (s) => s.mantraSwiperStatus);
  // The emotion of the creation this screen asked for, for its analytics.
  const saving = useRef<string | undefined>(undefined);

  // The effect below has no dependency list, so it runs after each render. This flag lets the
  // first run alone send the events; without it each redraw would load everything again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (isStandalone) {
      bloc.add(new GetMantraSwiperStatus());
      bloc.add(new GetMantraConfig());
      bloc.add(new GetUserMantras(false));
      bloc.add(new GetUserMantraEmotions(false));
    }
    bloc.add(new GetPickMantras(mantraId));
  });

  // Reacts to the end of a creation asked for here. Idle to loading is a status change too, but
  // the last condition holds it back; loading to success or failure passes. A creation started
  // elsewhere leaves the ref undefined and is ignored.
  useBlocListener(
    MantraBlocToken,
    async (s) => {
      // Taken and cleared before the first await, so a later status change cannot handle the same
      // save twice.
      const emotion = saving.current ?? "";
      saving.current = undefined;
      if (s.createMantraStatus.isFailure)
        return failureListenerHandler(navigator, s.createMantraStatus.failure);
      const id = s.createMantra.authMutation.create.createMantraRecordV2;
      // The reminder page becomes ready only when the bloc has fetched the mantra with this id, so
      // the fetch is requested before that page opens.
      bloc.add(new GetMantraById(id));
      // The deck then reads "Added" for it.
      bloc.add(new GetUserMantras(true));
      bloc.add(new GetUserMantraEmotions(true));
      track(MantraEvents.created, { "matra-emotion": emotion, method: "Pick from list" });
      const result = await app.navigateToMantraFreqScreen(bloc, { fromPickMantra: true, mantraId: id });
      // An undefined result leaves the deck open. The route may have ended during the await, so it
      // is closed only while still active.
      if (result !== undefined && route.isActive) closeRoute(route, REFRESH);
    },
    (p, c) =>
      saving.current !== undefined &&
      !p.createMantraStatus.equals(c.createMantraStatus) &&
      !c.createMantraStatus.isLoading,
  );

  const onPage = (at: number) => {
    bloc.add(new SetPickMantraIndex(at));
    // The first page change sets the flag that removes the swipe hint; once it is set, later
    // swipes skip the event.
    if (!bloc.state.mantraSwiperStatus) bloc.add(new SetMantraSwiperStatus());
  };

  // An image index outside the list falls back to the first background: with two urls, index 5
  // draws large[0]. With an empty list no background is mounted.
  return (
    <div className={css.screen}>
      {large.length > 0 && <PickMantraBackground url={large[imageIndex] ?? large[0]} />}
      <div className={css.stage}>
        <PickDeck onPage={onPage} label={deckName} />
      </div>
      <PickMantraTools onSave={(emotion) => (saving.current = emotion)} />
      {!hinted && (
        <div className={css.hint} aria-hidden>
          <PrimaryIconButton
            image={`${AppSettings.contentHost}/${SWIPE_HINT}`}
            isNetwork
            size={null}
            fit="contain"
          />
        </div>
      )}
      <div className={css.bar}>{customAppbar({ label: PICK_AFFIRMATION, isTranslucent: true })}</div>
    </div>
  );
}

/** The deck alone follows its position: a page changed by a swipe draws nothing else of the screen. */
function PickDeck({ onPage, label }: Readonly<{ onPage: (index: number) => void; label: string }>) {
  const mantras = useBlocSelector(MantraBlocToken, (s) => s.pickMantras.auth.listMantras);
  // Where the deck stands: the position it told last, or the one the container moved it to. The
  // container holding that position again is no news to the deck, so a swipe's report draws nothing.
  const stands = useRef<number | undefined>(undefined);
  // After a swipe to page 4 both the ref and the bloc hold 4, so this yields undefined. If the
  // bloc is then set to 0, 0 differs from 4 and reaches the swiper as a move to make.
  const moved = useBlocSelector(MantraBlocToken, (s) =>
    s.pickMantraIndex === stands.current ? undefined : s.pickMantraIndex,
  );
  // Notes a move once it is drawn, so the same index then counts as known. At first the ref is
  // undefined, so the bloc's starting index is itself passed on as a move.
  useLayoutEffect(() => {
    if (moved !== undefined) stands.current = moved;
  }, [moved]);
  const told = (at: number) => {
    // Set before the report: if the bloc's index changed first, the selector would take the deck's
    // own swipe for a move from outside.
    stands.current = at;
    onPage(at);
  };
  return <MantraSwiper mantras={mantras} index={moved} onPage={told} label={label} />;
}

/** The large background chosen, covering the screen under a light shade. */
export function PickMantraBackground({ url }: Readonly<{ url: string }>) {
  return (
    <div className={css.layer}>
      <Picture source={{ url }} fit="cover" style={COVER} />
      <div className={css.shade} />
    </div>
  );
}
