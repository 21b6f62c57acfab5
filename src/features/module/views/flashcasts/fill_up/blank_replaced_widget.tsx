import { appString } from "../../../../../utils/domain/models/app_string";
import type { ContentMcqOption } from "../../../../../utils/domain/models/module_model/content";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import { McqOptionWidget } from "../mcq_option_widget";
import styles from "./fill_up.module.css";
import { isEmptyOption, linesOf, piecesOf } from "./fill_up_logic";

export const BLANK_NUMBER = appString("BLANK_NUMBER", "Blank {{NUMBER}}");

type Props = Readonly<{
  blanks: readonly ContentMcqOption[];
  /** A filled blank tapped: its option and the blank's index. */
  onTap: (option: ContentMcqOption, blank: number) => void;
}>;

/** The sentence, line by line; a line cut by space markers spreads its runs across the width. */
export function SpaceReplacedWidget({ formatted, blanks, onTap }: Props & Readonly<{ formatted: string }>) {
  return (
    <div className={styles.sentence} data-sentence="">
      {linesOf(formatted).map((runs, line) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sentence's lines never move
        <div key={line} className={styles.line} data-spread={runs.length > 1}>
          {runs.map((run, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            <BlankReplacedWidget key={i} run={run} blanks={blanks} onTap={onTap} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** One run of the sentence: its text with the blanks in their places. */
export function BlankReplacedWidget({ run, blanks, onTap }: Props & Readonly<{ run: string }>) {
  return (
    <span className={`${textStyles.titleSmall} ${styles.run}`}>
      {piecesOf(run).map((piece, i) =>
        piece.kind === "text" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of a fixed text
          <span key={i}>{piece.text}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <span key={i}>
            <Blank index={piece.index} option={blanks[piece.index]} onTap={onTap} />
            {/* The marker is not shown: a space stands for each of its characters. */}
            {" ".repeat(piece.markerLength)}
            {piece.text}
          </span>
        ),
      )}
    </span>
  );
}

function Blank({
  index,
  option,
  onTap,
}: Readonly<{ index: number; option: ContentMcqOption | undefined; onTap: Props["onTap"] }>) {
  const name = useTranslatedText(BLANK_NUMBER, { replacements: { NUMBER: String(index + 1) } });
  if (!option || isEmptyOption(option))
    return <span className={styles.slot} data-blank-index={index} role="img" aria-label={name} />;
  return (
    <span className={styles.filled} data-blank-index={index}>
      <McqOptionWidget
        label={option.text}
        primaryLabel
        onTap={() => onTap(option, index)}
        button={{ "aria-label": `${name}: ${option.text}` }}
      />
    </span>
  );
}
