import { flag, jsonModel, type ModelOf, text } from "../../../../platform/json";

/** Whether the service holds posts (or replies) newer than the time stamp sent. */
export const CheckVentStatus = jsonModel("CheckVentStatus", { checkVentStatus: flag() }, { under: "auth" });
export type CheckVentStatus = ModelOf<typeof CheckVentStatus>;

export const checkVentOf = (value: boolean): CheckVentStatus =>
  CheckVentStatus.create({ auth: Object.freeze({ checkVentStatus: value }) });

/** The answer of posting: the text of a JSON acknowledgement whose `message` is shown. */
export const PostVent = jsonModel("PostVent", { postVent: text() }, { under: "authMutation.create" });
export type PostVent = ModelOf<typeof PostVent>;

/** The answer of a post's update, in the same form as posting's. */
export const UpdateVent = jsonModel("UpdateVent", { updateVent: text() }, { under: "authMutation.update" });
export type UpdateVent = ModelOf<typeof UpdateVent>;
