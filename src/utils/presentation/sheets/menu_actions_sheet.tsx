/*
 * Draws a list of menu actions as cards in a sheet and runs the one that is tapped. The sheet
 * finds its own route through context, so the caller passes only the actions. Each tap goes
 * through `choose`, which closes that route before it hands control to the action.
 */
import { use } from "react";
import { RouteContext } from "../../../platform/navigation";
import type { MenuAction } from "../../domain/models/menu_action";
import { Color } from "../../theme/color";
import { TranslationWidget } from "../translation";
import { bold14 } from "../widgets/button_styles";
import { closeRoute } from "../widgets/close_route";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryCard } from "../widgets/primary_card";

const white = new Color(0xffffffff);

/** One full-width card per action; choosing one closes the sheet, then runs the action. */
export function MenuActionsSheet({ actions }: Readonly<{ actions: readonly MenuAction[] }>) {
  const route = use(RouteContext);
  const choose = (action: MenuAction) => {
    // Closing comes first so that whatever the action opens is not stacked on this sheet; without
    // a route the action still runs.
    if (route) closeRoute(route);
    action.onTap();
  };
  // Cards are keyed by the title's key and text together, so two actions in one list must differ
  // in at least one of them.
  return (
    <div data-menu-actions-sheet="" style={{ display: "flex", flexDirection: "column", padding: "0 16px" }}>
      <div style={{ height: 8 }} />
      {actions.map((action) => (
        <PrimaryCard
          key={`${action.title.key}:${action.title.text}`}
          hasBorder
          borderColor={white}
          radius={16}
          margin={EdgeInsets.only({ bottom: 20 })}
          onTap={() => choose(action)}
        >
          <TranslationWidget
            text={action.title}
            builder={(t) => (
              <span style={{ ...bold14, display: "block", textAlign: "center" }}>{t.toUpperCase()}</span>
            )}
          />
        </PrimaryCard>
      ))}
      <div style={{ height: 16 }} />
    </div>
  );
}
