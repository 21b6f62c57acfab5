import { plainString } from "../../../../utils/domain/models/app_string";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import type { Vent } from "../models/list_vents";
import { VentOutBaseCard } from "./vent_out_base_card";

/** The service's welcome at the head of a club's posts, with its button (the service's own words). */
export function VentOutWelcomeCard({ vent, onTap }: Readonly<{ vent: Vent; onTap: () => void }>) {
  return (
    <VentOutBaseCard
      vent={vent}
      footer={
        vent.cta.text !== "" && (
          <PrimaryCTAButton
            text={plainString(vent.cta.text)}
            hasTranslation={false}
            allCaps={false}
            fitPrimaryCTA={false}
            alignment="centerLeft"
            onTap={onTap}
          />
        )
      }
    />
  );
}
