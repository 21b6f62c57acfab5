import { BlocProvider } from "../../../../platform/bloc";
import type { NavigatorState } from "../../../../platform/navigation";
import { showSheet } from "../../../../utils/presentation/sheets/show_sheet";
import { VentsBlocToken } from "../../tokens";
import type { VentsBloc } from "../../vents/bloc/vents_bloc";
import { REPLY } from "../widgets/vent_out_actions";
import { ABOUT_CLUB, AboutClubSheet, type AboutClubSheetProps } from "./about_club_sheet";
import { VentReplySheet, type VentReplySheetProps } from "./vent_reply_sheet";
import { WRITE_YOUR_VENT, WriteVentSheet, type WriteVentSheetProps } from "./write_vent_sheet";

/** The write-vent sheet, over the whole screen; completes when it closes. */
export function showWriteVentSheet(navigator: NavigatorState, props: WriteVentSheetProps): Promise<void> {
  return showSheet<void>(navigator, <WriteVentSheet {...props} />, {
    showFullScreenSheet: true,
    label: WRITE_YOUR_VENT,
  });
}

/** The reply sheet; completes when it closes. */
export function showVentReplySheet(navigator: NavigatorState, props: VentReplySheetProps): Promise<void> {
  return showSheet<void>(navigator, <VentReplySheet {...props} />, { label: REPLY });
}

/** The about-club sheet, over the Vents tab's container; completes when it closes. */
export function showAboutClubSheet(
  navigator: NavigatorState,
  vents: VentsBloc,
  props: AboutClubSheetProps,
): Promise<void> {
  return showSheet<void>(
    navigator,
    <BlocProvider token={VentsBlocToken} value={vents}>
      <AboutClubSheet {...props} />
    </BlocProvider>,
    { label: ABOUT_CLUB },
  );
}
