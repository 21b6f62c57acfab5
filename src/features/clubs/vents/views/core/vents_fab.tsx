/*
 * Draws the floating action button of the club tab and decides from the tab's container whether a
 * tap writes at once or opens a two-entry menu. Writing goes through the shared start flow, while
 * the other entry hands the same container to the My Vents screen, so that screen works on the
 * state the tab already holds.
 */
import { NotePencil } from "@phosphor-icons/react/dist/csr/NotePencil";
import { Pencil } from "@phosphor-icons/react/dist/csr/Pencil";
import { HandedBloc, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { appString } from "../../../../../utils/domain/models/app_string";
import { iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { type FabModel, PrimaryFab } from "../../../../../utils/presentation/widgets/primary_fab";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import { ClubsBlocToken, VentsBlocToken } from "../../../tokens";
import { useStartVent } from "./vent_flows";

export const WRITE_VENT = appString("WRITE_VENT", "Write a Vent");
export const MY_VENTS = appString("MY_VENTS", "My Vents");

const pencil = iconGlyph(Pencil);
const notes = iconGlyph(NotePencil);

/**
 * The action button over the tab, once the club's details have arrived: a tap starts a post, or,
 * for a person with posts of their own in the club, opens to "Write a Vent" and "My Vents".
 */
export function VentsFab() {
  const ready = useBlocSelector(VentsBlocToken, (s) => s.communityInfoStatus.isSuccess);
  // Both conditions must hold: the flag from the club's details and a list with at least one post.
  // With the flag true and the list still empty, the button stays the plain one.
  const hasOwn = useBlocSelector(
    VentsBlocToken,
    (s) => s.communityInfo.auth.getCommunityInfo.userVentsExist && s.userVentsList.length > 0,
  );
  const vents = useBloc(VentsBlocToken);
  const clubs = useBloc(ClubsBlocToken);
  const appNavigator = useAppNavigator();
  const startVent = useStartVent();
  // Comes after the hooks, since React needs the same hooks in the same order on each render.
  if (!ready) return null;
  if (!hasOwn)
    return (
      <PrimaryFab items={[]} hasTranslation mainLabel={WRITE_VENT} onExpandChanged={() => startVent()} />
    );
  const items: FabModel[] = [
    { label: WRITE_VENT, icon: pencil, onTap: startVent },
    {
      label: MY_VENTS,
      icon: notes,
      // The configuration is read at the tap, so the screen gets the one held at that moment.
      onTap: () =>
        void appNavigator.navigateToMyVentsScreen(
          HandedBloc.of(VentsBlocToken, vents),
          clubs.state.communityConfig.auth.getCommunityConfig,
        ),
    },
  ];
  return <PrimaryFab items={items} hasTranslation />;
}
