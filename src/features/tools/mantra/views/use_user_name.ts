import { useBlocSelector } from "../../../../platform/bloc";
import { DashboardBlocToken } from "../../../dashboard/tokens";

/** The signed-in person's name: a design's author unless another is typed. */
export const useUserName = (): string => useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser.name);
