import { Plus } from "@phosphor-icons/react/dist/csr/Plus";
import { type CSSProperties, useState } from "react";
import { type AppString, appString } from "../../domain/models/app_string";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { TranslationWidget, useTranslatedText } from "../translation";
import { bareButton } from "./button_styles";
import { EdgeInsets } from "./edge_insets";
import { type IconGlyph, iconGlyph } from "./icon_glyph";
import { PrimaryIconButton } from "./primary_icon_button";

/** One action of the menu. */
export type FabModel = Readonly<{ label: AppString; onTap: () => void; icon: IconGlyph }>;

export type PrimaryFabProps = Readonly<{
  /** The first one nearest the main button. */
  items: readonly FabModel[];
  /** Told the state the menu is about to take, on every tap of the main button or the dimmed area. */
  onExpandChanged?: (change: Readonly<{ isExpanded: boolean }>) => void;
  /** False for labels from the server, shown as they are. */
  hasTranslation: boolean;
  /** What the main button is called when it acts by itself (no items); "More actions" otherwise. */
  mainLabel?: AppString;
}>;

export const MORE_ACTIONS = appString("MORE_ACTIONS", "More actions");

const blue = new Color(0xff2f80ed);
const white = new Color(0xffffffff);
const plus = iconGlyph(Plus);
const MOVE = "300ms ease-in-out";
const bottomInset = "env(safe-area-inset-bottom, 0px)";
// A quarter turn and a bit: the plus ends up as a cross.
const TURNED = 0.36 * 360;

/** Where item `i` rests: stacked 88 apart above the main button while open, behind it while closed. */
export const fabItemBottom = (i: number, expanded: boolean): number => (expanded ? (i + 1) * 88 : 16);

/**
 * The expanding action button in the bottom-right corner. Laid as the top layer of a stack that
 * covers the screen; while closed it lets every tap through but its own.
 */
export function PrimaryFab({ items, onExpandChanged, hasTranslation, mainLabel }: PrimaryFabProps) {
  const [isExpanded, setExpanded] = useState(false);
  const label = mainLabel ?? MORE_ACTIONS;
  const name = useTranslatedText(label);
  const onToggle = () => {
    onExpandChanged?.({ isExpanded: !isExpanded });
    if (items.length === 0) return;
    setExpanded(!isExpanded);
  };
  const layer: CSSProperties = { position: "absolute", inset: 0, pointerEvents: "none" };
  return (
    <div data-fab="" style={layer}>
      {/* A pointer target only; the main button closes the menu from the keyboard. */}
      <div
        aria-hidden
        data-fab-scrim=""
        onClick={isExpanded ? onToggle : undefined}
        style={{
          position: "absolute",
          inset: 0,
          background: "rgba(0, 0, 0, 0.7)",
          opacity: isExpanded ? 1 : 0,
          transition: "opacity 300ms",
          pointerEvents: isExpanded ? "auto" : "none",
        }}
      />
      {items.map((item, i) => (
        <div
          key={`${item.label.key}:${item.label.text}`}
          data-fab-item={i}
          inert={!isExpanded}
          aria-hidden={!isExpanded || undefined}
          style={{
            position: "absolute",
            right: 16,
            bottom: `calc(${fabItemBottom(i, isExpanded)}px + ${bottomInset})`,
            opacity: isExpanded ? 1 : 0,
            transition: `bottom ${MOVE}, opacity 300ms`,
            pointerEvents: isExpanded ? "auto" : "none",
          }}
        >
          <button
            type="button"
            onClick={() => {
              onToggle();
              item.onTap();
            }}
            style={{ ...bareButton, display: "flex", flexDirection: "column", alignItems: "flex-end" }}
          >
            <PrimaryIconButton
              icon={item.icon}
              hasBorder
              filled
              fillColor={white}
              padding={EdgeInsets.all(12)}
              iconSize={24}
              iconColor={blue}
            />
            {hasTranslation ? (
              <TranslationWidget
                text={item.label}
                builder={(t) => <span style={translatedLabel}>{t}</span>}
              />
            ) : (
              <span style={serverLabel}>{item.label.text}</span>
            )}
          </button>
        </div>
      ))}
      <button
        type="button"
        data-fab-main=""
        aria-label={name || label.text}
        aria-expanded={isExpanded}
        onClick={onToggle}
        style={{
          ...bareButton,
          position: "absolute",
          right: 20,
          bottom: `calc(16px + ${bottomInset})`,
          borderRadius: "50%",
          background: (isExpanded ? white : blue).toCss(),
          transition: "background-color 300ms, transform 500ms ease-in-out",
          transform: `rotate(${isExpanded ? TURNED : 0}deg)`,
          pointerEvents: "auto",
        }}
      >
        <PrimaryIconButton
          icon={plus}
          padding={EdgeInsets.all(8)}
          iconSize={36}
          iconColor={isExpanded ? blue : undefined}
        />
      </button>
    </div>
  );
}

const translatedLabel = toCss({
  fontFamily: "SF-Pro-Text-Regular",
  fontSize: 16,
  fontWeight: 400,
  letterSpacing: 0.08,
  height: 1.5,
  color: new Color(0xfff5f5f5),
});
const serverLabel = toCss({
  fontFamily: "SF-Pro-Text-Regular",
  fontSize: 14,
  fontWeight: 400,
  letterSpacing: 0.035,
  height: 24 / 14,
  color: white,
});
