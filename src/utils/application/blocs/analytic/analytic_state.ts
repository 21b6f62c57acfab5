import { Status } from "../../core/status";

export type AnalyticState = Readonly<{
  mixpanelInitStatus: Status;
  mixpanelLoginStatus: Status;
  mixpanelResetStatus: Status;
  analyticTrackStatus: Status;
  /** Shared by every social-ads event. */
  fbEventTrackStatus: Status;
}>;

export const initialAnalyticState: AnalyticState = {
  mixpanelInitStatus: Status.initial(),
  mixpanelLoginStatus: Status.initial(),
  mixpanelResetStatus: Status.initial(),
  analyticTrackStatus: Status.initial(),
  fbEventTrackStatus: Status.initial(),
};
