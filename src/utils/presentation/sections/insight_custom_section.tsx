import { Fragment, type ReactElement, type ReactNode } from "react";
import { appString } from "../../domain/models/app_string";
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { TranslationWidget } from "../translation";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryCard } from "../widgets/primary_card";

export const THERES_MORE = appString("THERES_MORE", "There's more");

/**
 * The bordered list of an insight section, its header inside the card and "There's more" after the
 * first. `items` are the section's cards as drawn by the caller, one per record of `cards`.
 */
export function InsightCustomSection({
  cards,
  items,
  header,
}: Readonly<{ cards: readonly CardTemplate[]; items: readonly ReactNode[]; header?: ReactElement }>) {
  return (
    <PrimaryCard margin={EdgeInsets.symmetric({ horizontal: 16 })} padding={EdgeInsets.zero}>
      <div style={{ height: 16 }} />
      {header && (
        <>
          {header}
          <div style={{ height: 16 }} />
        </>
      )}
      <div data-insight-list="" style={{ margin: "0 16px", border: "1px solid #393939", borderRadius: 16 }}>
        {items.map((item, i) => {
          const side = cards[i]?.type === "DYNAMIC_QUERY_CARD" ? 1 : 16;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the section's templates, in order
            <Fragment key={i}>
              {i === 1 && <TheresMore />}
              <div style={{ padding: `1px ${side}px ${i === 0 ? 0 : 16}px` }}>{item}</div>
            </Fragment>
          );
        })}
      </div>
      <div style={{ height: 24 }} />
    </PrimaryCard>
  );
}

function TheresMore() {
  return (
    <TranslationWidget
      text={THERES_MORE}
      builder={(t) => (
        <p
          data-theres-more=""
          style={{ margin: 0, padding: "16px 16px", ...toCss(AppTheme.theme.textTheme.bodyMedium) }}
        >
          {t}
        </p>
      )}
    />
  );
}
