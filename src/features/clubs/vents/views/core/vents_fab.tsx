import { useBlocSelector } from "../../../../../platform/bloc";
import { appString } from "../../../../../utils/domain/models/app_string";
import { PrimaryFab } from "../../../../../utils/presentation/widgets/primary_fab";
import { VentsBlocToken } from "../../../tokens";
import { useStartVent } from "./vent_flows";

export const WRITE_VENT = appString("WRITE_VENT", "Write a Vent");
export const MY_VENTS = appString("MY_VENTS", "My Vents");

/**
 * The action button over the tab, once the club's details have arrived: a tap starts a post. (The
 * menu with the person's own posts comes with that screen.)
 */
export function VentsFab() {
  const ready = useBlocSelector(VentsBlocToken, (s) => s.communityInfoStatus.isSuccess);
  const startVent = useStartVent();
  if (!ready) return null;
  return <PrimaryFab items={[]} hasTranslation mainLabel={WRITE_VENT} onExpandChanged={() => startVent()} />;
}
