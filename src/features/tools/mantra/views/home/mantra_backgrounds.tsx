import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { imageFitStyle } from "../../../../../utils/presentation/widgets/box_fit";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { BACKGROUND } from "../mantra_texts";
import css from "./mantra_backgrounds.module.css";

const COVER = imageFitStyle("cover");

export type MantraBackgroundsProps = Readonly<{
  backgrounds: readonly string[];
  /** The address chosen now. */
  selected: string;
  onSelect: (url: string) => void;
  /** One row of larger tiles instead of the grid two tiles high. */
  row?: boolean;
}>;

/** The backgrounds a mantra can take, as tiles; the chosen one is framed. */
export function MantraBackgrounds({ backgrounds, selected, onSelect, row = false }: MantraBackgroundsProps) {
  const name = useTranslatedText(BACKGROUND);
  return (
    <div className={row ? css.row : css.grid} data-mantra-backgrounds="">
      {backgrounds.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold one address twice
          key={i}
          type="button"
          className={row ? css.rowTile : css.tile}
          aria-label={`${name} ${i + 1}`}
          aria-pressed={url === selected}
          onClick={() => onSelect(url)}
        >
          <span className={css.picture}>
            <Picture source={{ url }} fit="cover" style={COVER} />
          </span>
        </button>
      ))}
    </div>
  );
}
