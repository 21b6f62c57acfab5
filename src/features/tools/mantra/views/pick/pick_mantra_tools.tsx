/*
 * Lets the person narrow the deck by emotion, choose a background and save the mantra on screen.
 * The components read the shared bloc and answer presses with events; what may be saved, and under
 * which emotion, is decided by the pick rules on the snapshot that pickNow builds. A save first
 * hands its emotion to the parent and then asks the bloc for the creation, whose loading state
 * holds the save chip until it ends.
 */
import { BookmarkSimple } from "@phosphor-icons/react/dist/csr/BookmarkSimple";
import { ImageSquare } from "@phosphor-icons/react/dist/csr/ImageSquare";
import { useEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { FilterModel } from "../../../../../utils/domain/models/filter_model";
import { PrimaryFilterView } from "../../../../../utils/presentation/sheets/filter_views";
import { iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { usePressOnce } from "../../../../../utils/presentation/widgets/press_once";
import { PrimaryChip } from "../../../../../utils/presentation/widgets/primary_chip";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import {
  CreateMantra,
  GetPickMantraEmotions,
  SetPickMantraFilters,
  SetPickMantraImageIndex,
} from "../../bloc/mantra_event";
import { largeBackgrounds, type MantraState } from "../../bloc/mantra_state";
import { MantraBlocToken } from "../../tokens";
import { showBackgroundSelectSheet } from "../home/background_select_sheet";
import { emotionFilters } from "../home/mantra_home_body";
import { MantraEvents, useMantraAnalytics } from "../mantra_analytics";
import { ADDED, BACKGROUND, SAVE } from "../mantra_texts";
import css from "./pick_mantra.module.css";
import { isAdded, mantraOnScreen, type PickNow, pickToSave } from "./pick_rules";

const SAVED = iconGlyph(BookmarkSimple, "fill");
const UNSAVED = iconGlyph(BookmarkSimple);
const PICTURE = iconGlyph(ImageSquare);
const FOUR = [0, 1, 2, 3];

/** What the pick rules read of the state. */
export const pickNow = (s: MantraState): PickNow => ({
  pick: s.pickMantras.auth.listMantras,
  index: s.pickMantraIndex,
  userMantras: s.userMantras.auth.listMantras,
  emotions: s.pickMantraEmotions.auth.listMantraEmotions,
  filters: s.pickMantraFilters,
  largeBackgrounds: largeBackgrounds(s),
  imageIndex: s.pickMantraImageIndex,
});

/** The filters above the deck, and the background and save chips below it. */
export function PickMantraTools({ onSave }: Readonly<{ onSave: (emotion: string) => void }>) {
  const bloc = useBloc(MantraBlocToken);
  const navigator = useNavigator();
  // pickNow builds a new object on each call, so it is reduced to a boolean inside the selector.
  // Selecting the snapshot itself would give a different reference for each state, even when
  // nothing relevant had changed.
  const added = useBlocSelector(MantraBlocToken, (s) => isAdded(pickNow(s)));
  const onScreen = useBlocSelector(MantraBlocToken, (s) => mantraOnScreen(pickNow(s)) !== undefined);
  const creating = useBlocSelector(MantraBlocToken, (s) => s.createMantraStatus.isLoading);
  const large = useBlocSelector(MantraBlocToken, largeBackgrounds);

  // The selected index is read from the bloc at the press, so the sheet opens on the current
  // choice without this component following the index.
  const chooseBackground = () =>
    showBackgroundSelectSheet(navigator, {
      backgrounds: large,
      selectedIndex: bloc.state.pickMantraImageIndex,
      onSelect: (i) => bloc.add(new SetPickMantraImageIndex(i)),
    });
  const save = () => {
    // The rules are applied again to the state at the press, because the disabled flag reflects
    // the last render and the deck may have moved since.
    const s = bloc.state;
    const saved = pickToSave(pickNow(s));
    if (saved === undefined || s.createMantraStatus.isLoading) return;
    // The parent must hear of the emotion before the event is added: its listener ignores a
    // creation's outcome while it has no emotion on record.
    onSave(saved.emotion);
    bloc.add(new CreateMantra(saved.mantra, saved.emotion));
  };
  // Every save may succeed on this screen, each for another mantra: only a running one holds presses.
  const saveOnce = usePressOnce(save, { busy: creating });

  // The save chip is disabled in three cases, but data-held marks just two of them: no mantra on
  // screen, or a creation running. An added mantra is disabled without the mark. The "||
  // undefined" drops the attribute, since React would write a false data attribute out as "false".
  return (
    <div className={css.tools}>
      <PickMantrasFilters />
      <div className={css.row}>
        <button type="button" className={css.chip} aria-haspopup="dialog" onClick={chooseBackground}>
          <PrimaryChip
            text={BACKGROUND}
            hasTranslation
            icon={<PrimaryIconButton icon={PICTURE} iconSize={20} />}
          />
        </button>
        <button
          type="button"
          className={css.chip}
          disabled={added || !onScreen || creating}
          data-held={!onScreen || creating || undefined}
          onClick={saveOnce.press}
        >
          <PrimaryChip
            text={added ? ADDED : SAVE}
            hasTranslation
            icon={<PrimaryIconButton icon={added ? SAVED : UNSAVED} iconSize={20} />}
          />
        </button>
      </div>
    </div>
  );
}

/** The emotions of the pickable mantras as filters; they start empty on every visit. */
function PickMantrasFilters() {
  const bloc = useBloc(MantraBlocToken);
  const track = useMantraAnalytics();
  const screen = useScreenSize();
  const status = useBlocSelector(MantraBlocToken, (s) => s.pickMantraEmotionsStatus);
  const emotions = useBlocSelector(MantraBlocToken, (s) => s.pickMantraEmotions.auth.listMantraEmotions);
  const chosen = useBlocSelector(MantraBlocToken, (s) => s.pickMantraFilters);

  // Keeps the reset and the load to the first effect run. Repeating them after each render would
  // wipe a filter as soon as the person chose it.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    bloc.add(new SetPickMantraFilters(FilterModel.empty, true));
    bloc.add(new GetPickMantraEmotions());
  });

  // Four placeholders stand in for the filters, sized from the screen: at 400 by 800 each is 100
  // wide and 32 high.
  if (status.isLoading) {
    return (
      <div className={css.filtersSkeleton} aria-hidden>
        {FOUR.map((i) => (
          <Skeleton key={i} width={0.25 * screen.width} height={0.04 * screen.height} radius={20} />
        ))}
      </div>
    );
  }
  // Before the load has begun and after it has failed, an empty div takes the place of the
  // filters; no error is shown here.
  if (!status.isSuccess) return <div />;
  return (
    <PrimaryFilterView
      filters={emotionFilters(emotions)}
      selectedFilters={chosen}
      onSelect={(f) => {
        bloc.add(new SetPickMantraFilters(f, false));
        track(MantraEvents.emotionSelected, { emotion: f.value });
      }}
      onFiltersTap={() => track(MantraEvents.filterOpened)}
    />
  );
}
