/*
 * Draws the loaded games as picture cards for two places, the games screen and the resources
 * screen. The list obtains the tap handler and the screen height once and passes them to its
 * cards. A card holds no state: it draws its game and reports the click.
 */
import { HexColor } from "../../../utils/presentation/helpers/ui_helpers";
import { Picture } from "../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../utils/presentation/widgets/screen_size";
import textStyles from "../../../utils/theme/text_styles.module.css";
import type { GamesState } from "../bloc/games_bloc";
import type { Game } from "../models/games_list";
import styles from "./games_list_view.module.css";
import { useGameTap } from "./on_game_tap";

/** The games screen's cards, or the resources screen's: the same box and tap, a plainer panel. */
export type GamesListForm = "screen" | "resources";

/** One large picture card per game, in the service's order; a tap starts the game. */
export function GamesListView({ state, form }: Readonly<{ state: GamesState; form: GamesListForm }>) {
  // One handler serves the whole list, so quick taps on two different cards pass through the same
  // press-once guard.
  const onTap = useGameTap();
  // Cards scale with the screen: at 0.3 of its height, a screen of 800 gives cards of 240.
  const { height } = useScreenSize();
  return (
    <div className={styles.list} data-games-list={form}>
      {state.gamesList.auth.listGames.map((game, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the service's games, in order; slugs may repeat
        <GameCard key={i} game={game} form={form} height={0.3 * height} onTap={() => onTap(game)} />
      ))}
    </div>
  );
}

/**
 * The panel takes its colour from the game's theme in both forms; `form` changes only the panel's
 * class and the title's text style. The banner is loaded lazily, the small icon is not.
 */
function GameCard({
  game,
  form,
  height,
  onTap,
}: Readonly<{ game: Game; form: GamesListForm; height: number; onTap: () => void }>) {
  const plain = form === "resources";
  return (
    <button type="button" className={styles.card} style={{ height }} onClick={onTap} data-game={game.slug}>
      <Picture source={{ url: game.banner }} fit="cover" className={styles.banner} lazy />
      <span
        className={`${styles.panel} ${plain ? styles.plain : styles.blurred}`}
        style={{ backgroundColor: HexColor.fromHex(game.theme).toCss() }}
      >
        <span className={styles.iconFrame}>
          <Picture source={{ url: game.image }} fit="fitWidth" className={styles.icon} />
        </span>
        <span className={styles.texts}>
          <span className={`${plain ? textStyles.headlineLarge : textStyles.titleSmall} ${styles.title}`}>
            {game.title}
          </span>
          <span className={`${textStyles.bodySmall} ${styles.description}`}>{game.description}</span>
        </span>
      </span>
    </button>
  );
}
