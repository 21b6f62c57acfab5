import type { ReactNode } from "react";
import { useBloc, useBlocSelector } from "../../../platform/bloc";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { FeatureLocked } from "../../../utils/presentation/widgets/feature_locked";
import { LoadingIndicator } from "../../../utils/presentation/widgets/loading_indicator";
import type { User } from "../../authentication/models/user";
import { GetUser } from "../bloc/dashboard_event";
import { DashboardBlocToken } from "../tokens";
import styles from "./user_feature_gate.module.css";

/** Whether the signed-in person has a feature. */
export type UserSwitch = (user: User) => boolean;

/**
 * A tab's content behind the signed-in person's switch for it: loading while the person loads, the
 * failure view (its Retry reloads the person), the locked view while `enabled` says no.
 */
export function UserFeatureGate({
  enabled,
  children,
}: Readonly<{ enabled: UserSwitch; children: ReactNode }>) {
  const dashboard = useBloc(DashboardBlocToken);
  const userStatus = useBlocSelector(DashboardBlocToken, (s) => s.userStatus);
  const on = useBlocSelector(DashboardBlocToken, (s) => enabled(s.user.auth.getUser));
  if (userStatus.isLoading) return <LoadingIndicator />;
  if (userStatus.isFailure)
    return (
      <div className={styles.centred}>
        {failureHandler(userStatus.failure, () => dashboard.add(new GetUser(false)))}
      </div>
    );
  if (!userStatus.isSuccess) return null;
  if (!on)
    return (
      <div className={styles.centred}>
        <FeatureLocked />
      </div>
    );
  return children;
}
