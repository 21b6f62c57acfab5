import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";

/** Where one file is uploaded with a pre-signed address, and where it is read afterwards. */
export const GetSignedUrl = jsonModel("GetSignedUrl", {
  filename: text(),
  // sent as the upload's Content-Type
  type: text(),
  // the pre-signed address the bytes are PUT to
  uri: text(),
  url: text(),
});
export type GetSignedUrl = ModelOf<typeof GetSignedUrl>;

/** The answer of the signed-URL query. */
export const ImageUploadData = jsonModel(
  "ImageUploadData",
  { getSignedUrl: nested(GetSignedUrl) },
  { under: "auth" },
);
export type ImageUploadData = ModelOf<typeof ImageUploadData>;
