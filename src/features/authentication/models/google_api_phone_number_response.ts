import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

// The People API's person resource, with its own camel-case member names.
const asIs = { keys: "asIs" } as const;

export const Source = jsonModel("Source", { type: text(), id: text() }, asIs);
export type Source = ModelOf<typeof Source>;

export const NameMetadata = jsonModel(
  "NameMetadata",
  { primary: flag(), source: nested(Source), sourcePrimary: flag() },
  asIs,
);
export type NameMetadata = ModelOf<typeof NameMetadata>;

export const Name = jsonModel(
  "Name",
  {
    metadata: nested(NameMetadata),
    displayName: text(),
    familyName: text(),
    givenName: text(),
    displayNameLastFirst: text(),
    unstructuredName: text(),
  },
  asIs,
);
export type Name = ModelOf<typeof Name>;

export const PhoneNumberMetadata = jsonModel(
  "PhoneNumberMetadata",
  { primary: flag(), verified: flag(), source: nested(Source) },
  asIs,
);
export type PhoneNumberMetadata = ModelOf<typeof PhoneNumberMetadata>;

export const PhoneNumber = jsonModel(
  "PhoneNumber",
  {
    metadata: nested(PhoneNumberMetadata),
    value: text(),
    // the number in international form, such as "+919876543210"
    canonicalForm: text(),
    type: text(),
    formattedType: text(),
  },
  asIs,
);
export type PhoneNumber = ModelOf<typeof PhoneNumber>;

/** The names and phone numbers of the signed-in Google account. */
export const GoogleApiPhoneNumberResponse = jsonModel(
  "GoogleApiPhoneNumberResponse",
  { resourceName: text(), etag: text(), names: list(nested(Name)), phoneNumbers: list(nested(PhoneNumber)) },
  asIs,
);
export type GoogleApiPhoneNumberResponse = ModelOf<typeof GoogleApiPhoneNumberResponse>;
