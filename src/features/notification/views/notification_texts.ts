/*
 * Names the notification screen's texts and the path of the picture for an empty list. The path is
 * relative; the screen passes it through contentHostUrl before showing it.
 */
import { appString } from "../../../utils/domain/models/app_string";

export const NOTIFICATIONS = appString("NOTIFICATIONS", "Notifications");
export const NO_NOTIFICATIONS = appString("NO_NOTIFICATIONS", "You have no notifications");
export const THIS_WEEK_TEXT = appString("THIS_WEEK", "This Week");
export const UNDATED_TEXT = appString("UNDATED_NOTIFICATIONS", "Other notifications");
export const NO_NOTIFICATIONS_IMAGE = "dark-mode/error-screens/no-notifications.png";
