import type { CSSProperties } from "react";
import { useRoute } from "../../../platform/navigation";
import { AppUtilServices } from "../../common/app_util_services";
import { plainString } from "../../domain/models/app_string";
import type { CardTemplate } from "../../domain/models/card_template";
import type { Cta } from "../../domain/models/cta";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { followDeepLink } from "../ui_resolvers/follow_deep_link";
import { PrimaryTextButton } from "../widgets/primary_text_button";

/** The fitness app the health prompts open. */
export const FITNESS_APP_PACKAGE = "com.google.android.apps.fitness";

/** A sentence over a row of link buttons: open the fitness app, or synchronise health data. */
export function DoubleActionCard({ card }: Readonly<{ card: CardTemplate }>) {
  const route = useRoute();
  const tap = (cta: Cta) => {
    switch (cta.deeplink.screen) {
      case "MANAGE_HEALTH":
        void openFitnessApp();
        return;
      case "SYNC_HEALTH":
        followDeepLink(route, cta.deeplink, { event: cta.event });
        return;
      default:
        // an empty or any other screen does nothing
        return;
    }
  };
  return (
    <div style={panel}>
      <p style={title}>{card.title}</p>
      <div style={row}>
        {card.ctas.map((cta, i) => (
          <PrimaryTextButton
            // biome-ignore lint/suspicious/noArrayIndexKey: buttons keep their places.
            key={i}
            text={plainString(cta.text)}
            hasTranslation={false}
            underlineTextButton
            onTap={() => tap(cta)}
          />
        ))}
      </div>
    </div>
  );
}

/** The fitness app, or its store page where it is not installed. */
async function openFitnessApp(): Promise<void> {
  try {
    await (await AppUtilServices.current.apps()).openApp(FITNESS_APP_PACKAGE, { openStore: true });
  } catch (error) {
    console.info("The fitness app could not be opened", error);
  }
}

const panel: CSSProperties = {
  padding: 16,
  borderRadius: 16,
  background: AppTheme.theme.cardColor.toCss(),
};
const title: CSSProperties = { ...toCss(AppTheme.theme.textTheme.bodyMedium), margin: "0 0 8px" };
const row: CSSProperties = { display: "flex", justifyContent: "space-between", gap: 8 };
