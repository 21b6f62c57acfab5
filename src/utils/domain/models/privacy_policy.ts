import {
  flag,
  type JsonModel,
  jsonModel,
  list,
  type ModelOf,
  nested,
  type RecordOf,
  text,
} from "../../../platform/json";

const points = () => list(nested((): JsonModel<PrivacyPolicyPoints> => PrivacyPolicyPoints));

const privacyPolicyPointsFields = {
  // a point with empty text shows only its sub-points
  data: text(),
  is_data_underlined: flag(),
  points: points(),
  // shown after `points`
  extras: points(),
  // a point is numbered unless the document says false
  is_numbered: flag({ default: true }),
};
/** One point of the privacy policy, with sub-points to any depth. */
export interface PrivacyPolicyPoints extends RecordOf<typeof privacyPolicyPointsFields> {}
export const PrivacyPolicyPoints: JsonModel<PrivacyPolicyPoints> = jsonModel(
  "PrivacyPolicyPoints",
  privacyPolicyPointsFields,
);

/** The privacy-policy document of the content host. */
export const PrivacyPolicy = jsonModel("PrivacyPolicy", {
  header: text(),
  intro: text(),
  points: points(),
  extras: points(),
});
export type PrivacyPolicy = ModelOf<typeof PrivacyPolicy>;
