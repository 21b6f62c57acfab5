import type { PolicyPrompt } from "./health_service";

// Kept out of the locator's table: the build puts what that table's files load into the file every
// start fetches, and this dialog with the interface kit it draws with is needed only when the
// policy is first asked.
export const askHealthPolicy: PolicyPrompt = (context) =>
  import("../../presentation/widgets/google_policy_dialog").then((m) => m.showGooglePolicyPopup(context));
