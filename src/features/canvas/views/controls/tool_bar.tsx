/*
 * Draws the bottom bar and its five tools from one ordered table. Each entry carries its icon,
 * texts and an action, and ToolWidget turns it into a button that first marks the tool as selected
 * on the canvas bloc and then runs that action. Photo permission state is obtained once by the bar
 * and handed down to every tool, though only the image tool uses it. The pressed look follows the
 * bloc's selected tool, not local state.
 */
import { Image } from "@phosphor-icons/react/dist/csr/Image";
import { Palette } from "@phosphor-icons/react/dist/csr/Palette";
import { PencilSimple } from "@phosphor-icons/react/dist/csr/PencilSimple";
import { Shapes } from "@phosphor-icons/react/dist/csr/Shapes";
import { TextAa } from "@phosphor-icons/react/dist/csr/TextAa";
import type { Icon } from "@phosphor-icons/react/lib";
import { type MouseEvent, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { followsPointer } from "../../../../platform/responsive/quiet_root_events";
import { Haptics } from "../../../../platform/sdk/haptics/haptic_feedback";
import type { PermissionBloc } from "../../../../utils/application/blocs/permission/permission_bloc";
import type { AppString } from "../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttons from "../../../../utils/presentation/widgets/button_styles.module.css";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { SetSelectedTool } from "../../bloc/canvas_event";
import { CanvasToolType } from "../../models/canvas_enums";
import { CanvasBlocToken } from "../../tokens";
import { useCanvasContext } from "../canvas_context";
import { type CanvasContext, onColorToolTap } from "../canvas_helper";
import {
  ADD_IMAGE,
  CHANGE_BACK_COLOR_CANVAS,
  CUSTOMISE_BRUSH,
  INSERT_SHAPES,
  INSERT_TEXT,
  TOOL_BRUSH,
  TOOL_IMAGE,
  TOOL_PALETTE,
  TOOL_SHAPE,
  TOOL_TEXT,
  TOOLS,
} from "../canvas_texts";
import {
  onImageToolTap,
  onShapeToolSelect,
  onTextToolTap,
  type PhotoAsk,
  usePermissions,
  usePhotoPermissions,
} from "../canvas_tools";
import { useTutorialStep } from "../widgets/tutorial_step";
import styles from "./controls.module.css";
import { toolBarHeight, toolBarPath } from "./tool_bar_shape";

/** One tool of the bar: its kind, icon, name, tutorial text and what it does once selected. */
type ToolItem = Readonly<{
  type: CanvasToolType;
  icon: Icon;
  name: AppString;
  tip: AppString;
  /**
   * Called after the selection event has been added, and only when a canvas context exists. Tools
   * that need no photo access ignore the second argument.
   */
  onTap: (ctx: CanvasContext, photos: PhotoTools) => void;
}>;

/** What the image tool needs beside the canvas: who asked for access, and where to ask. */
type PhotoTools = Readonly<{ asked: PhotoAsk; permissions: PermissionBloc }>;

/**
 * The order here is both the order on screen and the tutorial order, since a tool's step is its
 * index plus one: brush is 1 and image is 5. Steps 6 to 9 belong to the music, undo and prompt
 * controls, so a sixth tool would take the number the music button already uses. The brush has an
 * empty action because selecting it is all it needs.
 */
const TOOLS_IN_ORDER: readonly ToolItem[] = [
  { type: CanvasToolType.brush, icon: PencilSimple, name: TOOL_BRUSH, tip: CUSTOMISE_BRUSH, onTap: () => {} },
  {
    type: CanvasToolType.palette,
    icon: Palette,
    name: TOOL_PALETTE,
    tip: CHANGE_BACK_COLOR_CANVAS,
    // The action's promise is not awaited; the bar stays usable while whatever it opened is still
    // pending.
    onTap: (ctx) => void onColorToolTap(ctx),
  },
  {
    type: CanvasToolType.shape,
    icon: Shapes,
    name: TOOL_SHAPE,
    tip: INSERT_SHAPES,
    onTap: (ctx) => void onShapeToolSelect(ctx),
  },
  { type: CanvasToolType.text, icon: TextAa, name: TOOL_TEXT, tip: INSERT_TEXT, onTap: onTextToolTap },
  {
    type: CanvasToolType.image,
    icon: Image,
    name: TOOL_IMAGE,
    tip: ADD_IMAGE,
    onTap: (ctx, { asked, permissions }) => void onImageToolTap(ctx, asked, permissions),
  },
];

const ICON = 28.8;
const FILL = "#212121";

/** The tool bar at the bottom of the canvas, its notch under the docked diamond. */
export function BottomControlsView() {
  const screen = useScreenSize();
  // The share drops above 690, so a slightly taller screen can get a lower bar: 690 gives 89.7,
  // while 700 gives 77. The same value sizes the element and the outline's viewBox, which keeps
  // the notch in proportion.
  const height = toolBarHeight(screen.height);
  const label = useTranslatedText(TOOLS);
  const ctx = useCanvasContext();
  const permissions = usePermissions();
  // Called here and not in ToolWidget, so the bar holds one shared permission state and not one
  // per button.
  const asked = usePhotoPermissions(ctx);
  const photos: PhotoTools = { asked, permissions };
  return (
    <div role="toolbar" aria-label={label} className={styles.bar} style={{ height }} data-tool-bar="">
      <svg
        className={styles.barShape}
        viewBox={`0 0 ${screen.width} ${height}`}
        preserveAspectRatio="none"
        aria-hidden
      >
        <path d={toolBarPath(screen.width, height)} fill={FILL} />
      </svg>
      {TOOLS_IN_ORDER.map((tool, i) => (
        <ToolWidget key={tool.type} tool={tool} step={i + 1} photos={photos} />
      ))}
    </div>
  );
}

function ToolWidget({ tool, step, photos }: Readonly<{ tool: ToolItem; step: number; photos: PhotoTools }>) {
  const bloc = useBloc(CanvasBlocToken);
  const ctx = useCanvasContext();
  const selected = useBlocSelector(CanvasBlocToken, (s) => s.selectedTool === tool.type);
  const name = useTranslatedText(tool.name);
  const iconRef = useRef<HTMLSpanElement>(null);
  const ToolIcon = tool.icon;
  useTutorialStep(step, tool.tip, iconRef, () => <ToolIcon size={ICON} color="#fff" aria-hidden />);
  // Selection does not depend on the context: without one the tool is still marked as selected,
  // but its action is skipped. Tapping the tool that is already selected runs its action again.
  const select = () => {
    Haptics.lightImpact();
    bloc.add(new SetSelectedTool(tool.type));
    if (ctx) tool.onTap(ctx, photos);
  };
  return (
    <button
      {...followsPointer}
      type="button"
      className={`${buttons.bare} ${styles.tool}`}
      aria-label={name}
      aria-pressed={selected}
      data-tool={tool.type}
      // A finger selects on touching down; a key presses it as a click with no pointer.
      onPointerDown={(e) => {
        // Button 0 is the main mouse button, a finger or a pen tip, so a right or middle press
        // selects nothing.
        if (e.button === 0) select();
      }}
      onClick={(e: MouseEvent) => {
        // A click that follows a pointer press has a detail of 1 or more and was already handled
        // on pointer down; letting it through would run the action twice. Enter or Space produces
        // a click with detail 0, which reaches select only here.
        if (e.detail === 0) select();
      }}
      // The press leaves the focus where the tool put it (the text tool's field, say).
      onMouseDown={(e) => e.preventDefault()}
    >
      <span ref={iconRef}>
        <ToolIcon size={ICON} aria-hidden />
      </span>
    </button>
  );
}
