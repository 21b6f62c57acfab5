import { useRef, useState } from "react";
import { useNavigator } from "../../../../../platform/navigation";
import { appString } from "../../../../../utils/domain/models/app_string";
import type { ContentMcqOption } from "../../../../../utils/domain/models/module_model/content";
import type { Content } from "../../../../../utils/domain/models/module_model/module_model";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import core from "../../core/module_screen.module.css";
import { NEXT } from "../../module_texts";
import steps from "../flashcast_steps.module.css";
import { McqOptionWidget } from "../mcq_option_widget";
import { showSubmissionSheet } from "../submission_sheet";
import { SpaceReplacedWidget } from "./blank_replaced_widget";
import styles from "./fill_up.module.css";
import {
  allFilled,
  type FillUpState,
  formatSentence,
  isEmptyOption,
  isSuccess,
  onDataDrag,
  onOptionTap,
  startFillUp,
} from "./fill_up_logic";
import { DragCopy, type TileDrag, useCarried, useTileDrag } from "./tile_drag";

export const COMPLETE_SENTENCE_COLON = appString("COMPLETE_SENTENCE_COLON", "Complete the sentence:");

export type FillUpViewProps = Readonly<{ content: Content; next: () => void }>;

/**
 * A sentence with blanks and a pool of word tiles: tiles are dragged into blanks (or placed in the
 * first empty one from the keyboard), a filled blank tapped gives its tile back, and once every
 * blank is filled Next tells whether the filling was right.
 */
export function FillUpView({ content, next }: FillUpViewProps) {
  const navigator = useNavigator();
  const options = content.mcq.options;
  const [state, setState] = useState<FillUpState>(() => startFillUp(content.heading, options));
  const [formatted] = useState(() => formatSentence(content.heading));
  const frame = useRef<HTMLDivElement>(null);
  const drop = (option: ContentMcqOption, blank: number) => setState((s) => onDataDrag(s, option, blank));
  const drag = useTileDrag(frame, drop);
  const firstEmpty = state.blanks.findIndex(isEmptyOption);

  const confirm = () =>
    void showSubmissionSheet(navigator, content.submission_reponse, isSuccess(state, options), next);

  return (
    <div ref={frame} className={steps.step} data-fill-up="">
      <div className={core.scroller}>
        <TranslationWidget
          text={COMPLETE_SENTENCE_COLON}
          builder={(t) => <h2 className={`${textStyles.titleMedium} ${steps.heading}`}>{t}</h2>}
        />
        <SpaceReplacedWidget
          formatted={formatted}
          blanks={state.blanks}
          onTap={(option, blank) => setState((s) => onOptionTap(s, option, blank))}
        />
        <ul className={styles.pool} data-pool="">
          {state.pool.map((option, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: options may share a text and an order
            <li key={`${option.order}:${i}`}>
              <PoolTile
                option={option}
                drag={drag}
                // A key (or assistive technology) places the tile in the first empty blank; a tap
                // does nothing: tiles are dragged.
                onPress={firstEmpty === -1 ? undefined : () => drop(option, firstEmpty)}
              />
            </li>
          ))}
        </ul>
      </div>
      {allFilled(state) && <BottomStickyButton text={NEXT} onTap={confirm} />}
      <DragCopy drag={drag} draw={(option) => <McqOptionWidget label={option.text} inert />} />
    </div>
  );
}

function PoolTile({
  option,
  drag,
  onPress,
}: Readonly<{ option: ContentMcqOption; drag: TileDrag; onPress: (() => void) | undefined }>) {
  // The tile a finger carries stays the same element (it holds the pointer), drawn black.
  const carried = useCarried(drag, option);
  return (
    <McqOptionWidget
      label={option.text}
      draggable
      blackFace={carried}
      button={{
        ...drag.handlers(option),
        "aria-disabled": onPress === undefined,
        onClick: (e) => {
          if (e.detail === 0) onPress?.();
        },
      }}
    />
  );
}
