/*
 * Draws the mantra home's content: a row of emotion filters over a windowed list of the person's
 * mantra cards. Both halves read the same bloc, each by its own status, so one can be loading
 * while the other is already shown. Choosing a filter only sends an event; the list changes when
 * the bloc's state does. The cards' words and actions are made once above the list and passed to
 * each card.
 */
import { useCallback } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { FilterModel } from "../../../../../utils/domain/models/filter_model";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { PrimaryFilterView } from "../../../../../utils/presentation/sheets/filter_views";
import { imageFitStyle } from "../../../../../utils/presentation/widgets/box_fit";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import { GetUserMantras, SetUserMantraFilters } from "../../bloc/mantra_event";
import { mantraConfigOf } from "../../bloc/mantra_state";
import type { Emotion, Mantra } from "../../models/mantra";
import { MantraBlocToken } from "../../tokens";
import text from "../mantra_text.module.css";
import { MantraCard, useMantraCardKit } from "./mantra_card";
import css from "./mantra_screen.module.css";

const COVER = imageFitStyle("cover");
// A card before it is measured.
const CARD_ESTIMATE = 240;
/**
 * Held at module level, so the list is given the same function on each draw.
 */
const mantraKey = (m: Mantra) => m.id;
const FOUR = [0, 1, 2, 3];

/** The filter chips of a list of emotions: the name shown, the type chosen. */
export const emotionFilters = (emotions: readonly Emotion[]): FilterModel[] =>
  emotions.map((e) => FilterModel.create({ label: e.name, value: e.type }));

/** The home once the configuration has loaded: the emotion filters and the person's mantras. */
export function MantraHomeBody() {
  return (
    <div className={css.body}>
      <UserMantrasFilters />
      <UserMantrasArea />
    </div>
  );
}

function UserMantrasFilters() {
  const bloc = useBloc(MantraBlocToken);
  const status = useBlocSelector(MantraBlocToken, (s) => s.userMantraEmotionsStatus);
  const emotions = useBlocSelector(MantraBlocToken, (s) => s.userMantraEmotions.auth.listMantraEmotions);
  const chosen = useBlocSelector(MantraBlocToken, (s) => s.userMantrafilters);
  const screen = useScreenSize();
  // Four chips of a quarter of the width each: on a screen of 400 by 800 a placeholder is 100 by
  // 32.
  if (status.isLoading) {
    return (
      <div className={css.chipSkeletons} aria-hidden>
        {FOUR.map((i) => (
          <Skeleton key={i} width={0.25 * screen.width} height={0.04 * screen.height} radius={20} />
        ))}
      </div>
    );
  }
  // A failed load and an empty list both leave the row out without a message; the area below
  // reports only the status of the mantras.
  if (!status.isSuccess || emotions.length === 0) return null;
  return (
    <div className={css.filters}>
      <PrimaryFilterView
        filters={emotionFilters(emotions)}
        selectedFilters={chosen}
        onSelect={(f) => bloc.add(new SetUserMantraFilters(f))}
      />
    </div>
  );
}

function UserMantrasArea() {
  const bloc = useBloc(MantraBlocToken);
  const status = useBlocSelector(MantraBlocToken, (s) => s.userMantrasStatus);
  const mantras = useBlocSelector(MantraBlocToken, (s) => s.userMantras.auth.listMantras);
  // Called before the early returns below because React needs the same hooks in the same order on
  // each draw, so the kit exists even while the list is loading or has failed.
  const kit = useMantraCardKit();
  // Changes only with the words: the cards drawn are drawn again only then.
  const drawMantra = useCallback((m: Mantra) => <MantraCard mantra={m} kit={kit} />, [kit]);
  if (status.isLoading) return <MantrasLoading />;
  // The retry sends the same event, with `false`, that the screen sends when it opens.
  if (status.isFailure) return failureHandler(status.failure, () => bloc.add(new GetUserMantras(false)));
  // Without this line a status that is neither loading, failed nor successful would reach the
  // length check, and an empty list would show the introduction before the mantras are known.
  if (!status.isSuccess) return null;
  if (mantras.length === 0) return <MantraIntro />;
  return (
    <WindowedList
      items={mantras}
      itemKey={mantraKey}
      estimate={CARD_ESTIMATE}
      gap={16}
      className={css.list}
      data={{ "data-user-mantras": "" }}
      renderItem={drawMantra}
    />
  );
}

function MantrasLoading() {
  const screen = useScreenSize();
  // On a screen of 390 by 800 each placeholder is 358 by 240, the height the list also assumes for
  // a card it has not measured.
  return (
    <div className={css.cardSkeletons} aria-hidden>
      {FOUR.map((i) => (
        <Skeleton key={i} height={0.3 * screen.height} width={screen.width - 32} radius={20} />
      ))}
    </div>
  );
}

/** The introduction when the person has no mantra (or none under the chosen filters). */
function MantraIntro() {
  // The body is drawn only once the configuration has loaded, so this reads a loaded introduction.
  const intro = useBlocSelector(MantraBlocToken, (s) => mantraConfigOf(s).introScreen);
  return (
    <section className={css.intro}>
      <div className={css.introPicture}>
        <Picture source={{ url: intro.image }} fit="cover" style={COVER} />
      </div>
      <p className={`${text.secondary} ${text.medium} ${text.centered} ${css.introText}`}>
        {intro.sub_heading}
      </p>
    </section>
  );
}
