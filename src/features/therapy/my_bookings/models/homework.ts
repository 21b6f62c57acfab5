/*
 * Describes a session's homework notes and the resource cards shown with them, as models that read
 * the service's JSON. Both answers keep their list under `auth`, so a caller reads
 * `auth.getHomework` or `auth.listResources`. A value of the wrong type inside one note, such as a
 * number among `files`, fails the whole answer.
 */
import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";
import { Deeplink } from "../../../../utils/domain/models/deeplink";

/** The homework a therapist set for a session; `note` is the service's HTML. */
export const HomeworkNote = jsonModel("HomeworkNote", {
  id: text(),
  note: text(),
  audio: text(),
  // file addresses
  files: list(text()),
  userFiles: list(text()),
  thoughts: text(),
  isCompleted: flag(),
});
export type HomeworkNote = ModelOf<typeof HomeworkNote>;

export const GetHomework = jsonModel(
  "GetHomework",
  { getHomework: list(nested(HomeworkNote)) },
  { under: "auth" },
);
export type GetHomework = ModelOf<typeof GetHomework>;

/** One homework resource card. */
export const Resource = jsonModel("Resource", {
  image: text(),
  mobileImage: text({ key: "mobileImage" }),
  redirect: text(),
  style: text(),
  subtitle: text(),
  title: text(),
  deeplink: nested(Deeplink),
});
export type Resource = ModelOf<typeof Resource>;

export const HomeWorkResource = jsonModel(
  "HomeWorkResource",
  { listResources: list(nested(Resource)) },
  { under: "auth" },
);
export type HomeWorkResource = ModelOf<typeof HomeWorkResource>;
