import { useBloc } from "../../../../platform/bloc";
import { DashboardBlocToken } from "../../../dashboard/tokens";

const GUEST = "GUEST";

/** Whether the signed-in person is a guest, read when asked (at a tap), not at each render. */
export function useIsGuest(): () => boolean {
  const dashboard = useBloc(DashboardBlocToken);
  return () => dashboard.state.user.auth.getUser.type === GUEST;
}
