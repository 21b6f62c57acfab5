import { jsonModel, type ModelOf, nested } from "../../../platform/json";
import { GetModule } from "../../../utils/domain/models/module_model/module_model";

/** The person's last session of a module; the empty `GetModule` inside means there is none. */
export const ModuleLastSession = jsonModel(
  "ModuleLastSession",
  { getModuleLastSession: nested(GetModule) },
  { under: "auth" },
);
export type ModuleLastSession = ModelOf<typeof ModuleLastSession>;

/** Whether the answer holds a session to resume. */
export const hasLastSession = (session: ModuleLastSession): boolean =>
  !GetModule.equals(session.auth.getModuleLastSession, GetModule.empty);
