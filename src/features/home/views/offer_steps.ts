import type { DashboardState } from "../../dashboard/bloc/dashboard_bloc";
import { UpdateNewFeaturePopup } from "../../dashboard/bloc/dashboard_event";
import { NewFeatureData } from "../../dashboard/models/new_feature_data";

/** The first question of the home's poll list, as much as the offer needs of it. */
export type PollQuestion = Readonly<{ id: string; kind: string }>;

export type OfferDeps = Readonly<{
  /** The platform's app-tracking prompt; resolves at once where it does not exist. */
  askTracking: () => Promise<void>;
  isMounted: () => boolean;
  /** The unanswered polls the home's feedback container holds. */
  polls: readonly PollQuestion[];
  pollVisited: () => boolean;
  dashboard: Readonly<{ state: Pick<DashboardState, "newFeatureDataStatus" | "newFeatureData"> }> & {
    add(e: UpdateNewFeaturePopup): void;
  };
  /** Resolves when the poll sheet has closed. */
  showPollSheet: () => Promise<void>;
  /** Whether anything was submitted from the poll sheet. */
  pollSubmitted: () => boolean;
  /** Records the poll as shown and not answered. */
  submitUnanswered: (question: PollQuestion) => void;
  setPollVisited: () => void;
  /** True when the person used the announcement's call to action, nothing when it was dismissed. */
  showNewFeaturesSheet: (data: NewFeatureData) => Promise<true | undefined>;
}>;

/**
 * At most one offer per visit, once the poll list has come back: an unanswered poll first, else the
 * newest announcement if it has loaded by then. Nothing after a wait once the home view is gone.
 */
export async function runOfferSteps(deps: OfferDeps): Promise<void> {
  await deps.askTracking();
  if (!deps.isMounted()) return;
  const first = deps.polls[0];
  if (first && !deps.pollVisited()) {
    await deps.showPollSheet();
    if (!deps.isMounted()) return;
    if (!deps.pollSubmitted()) deps.submitUnanswered(first);
    deps.setPollVisited();
    return;
  }
  const { newFeatureDataStatus, newFeatureData } = deps.dashboard.state;
  if (!newFeatureDataStatus.isSuccess || NewFeatureData.isEmpty(newFeatureData)) return;
  const used = await deps.showNewFeaturesSheet(newFeatureData);
  if (!deps.isMounted()) return;
  deps.dashboard.add(
    new UpdateNewFeaturePopup(newFeatureData.featureType, newFeatureData.popupType, used !== true),
  );
}
