/*
 * Builds the GraphQL text for the mantra tool's queries and mutations. Values pass through the
 * literal helpers by kind: strings are quoted, numbers and booleans are written plainly, and enum
 * values go in as bare names. The shared helpers `authQuery` and `authMutation` wrap the arguments
 * and the selection in the surrounding document. Only the list filters travel outside the text, so
 * whoever sends that document must supply them as a variable.
 */
import { gqlBool, gqlInt, gqlName, gqlString } from "../../../../utils/infrastructure/api/graphql_literals";
import { type Arg, authMutation, authQuery } from "../../../../utils/infrastructure/mutations/document_text";
import type { Mantra, MantraEmotionType, MantraType } from "../models/mantra";

const DEEPLINK = "deeplink { screen paramOne paramTwo }";
const SHARE = `share { title text image url ${DEEPLINK} }`;
/**
 * An unclosed run of fields, not a block: `CONFIG` puts the braces around it, once for `ctas` and
 * once for `cta`.
 */
const CTA = `event { name properties } text wait ${DEEPLINK}`;
const CONFIG =
  `mantra { intro_screen { image heading sub_heading ctas { ${CTA} } cta { ${CTA} } } ` +
  "create_mantra_screen { background_heading { add_heading add_sub_heading edit_heading } " +
  "emotion_heading emotion_sub_heading mantra_heading suggestion author_heading preview_heading reminder_heading } " +
  "backgrounds { small large } }";

/** A list literal of whole numbers, such as `[1, 3]`. */
const intList = (values: readonly number[]): string => `[${values.map(gqlInt).join(", ")}]`;

export type SaveMantraArgs = Readonly<{ emotion: string; mantra: Mantra; userRegionOffset: number }>;

/**
 * For the optional members undefined and empty differ: undefined leaves the argument out, while
 * `days: []` is written as `[]` and `time: ""` as an empty string.
 */
export type UpdateMantraArgs = Readonly<{
  id: string;
  active?: boolean;
  days?: readonly number[];
  time?: string;
  userRegionOffset: number;
}>;

/** The mantra tool's documents. Every text is a string literal, so no typed text can change a document. */
export const MantraMutation = {
  // "MANTRA" is given without `gqlString`, as the service expects an enum name here and not a
  // quoted string.
  getMantraConfig: (): string => authQuery("getConfigV2", [["type", "MANTRA"]], CONFIG),

  /** The filters travel as the variable `filters`. */
  listMantras: (type: MantraType): string =>
    authQuery(
      "listMantras",
      [
        ["type", gqlName(type)],
        ["limit", gqlInt(100)],
        ["offset", gqlInt(0)],
        ["filters", "$filters"],
      ],
      `id mantra background author tag days time is_added ${SHARE}`,
      "listMantras($filters: [String]!)",
    ),

  // The limit and offset are fixed, so entries after the first hundred are not asked for;
  // `listMantras` does the same.
  listMantraEmotions: (type: MantraEmotionType): string =>
    authQuery(
      "listMantraEmotions",
      [
        ["type", gqlName(type)],
        ["limit", gqlInt(100)],
        ["offset", gqlInt(0)],
      ],
      "name type",
    ),

  getMantra: (id: string): string =>
    authQuery(
      "getMantra",
      [["id", gqlString(id)]],
      `id mantra tag days time author background is_added ${SHARE}`,
    ),

  /** `mantra.id` is "" for a designed mantra and the picked one's id for a mantra taken from the list. */
  createMantraRecordV2: ({ emotion, mantra, userRegionOffset }: SaveMantraArgs): string =>
    authMutation("create", "createMantraRecordV2", [
      ["id", gqlString(mantra.id)],
      ["mantra", gqlString(mantra.mantra)],
      ["background", gqlString(mantra.background)],
      ["author", gqlString(mantra.author)],
      ["emotion", gqlString(emotion)],
      ["days", intList(mantra.days)],
      ["time", gqlString(mantra.time)],
      ["userRegionOffset", gqlInt(userRegionOffset)],
    ]),

  /** Only the members given are written; the offset always is. */
  updateMantraRecord: ({ id, active, days, time, userRegionOffset }: UpdateMantraArgs): string => {
    // An undefined value drops its argument. `{ id: "x", active: false, userRegionOffset: 0 }`
    // gives only those three, because the tests compare with undefined and so let `false` through.
    // An empty id is dropped too, which would leave the update naming no mantra; the repository's
    // contract refuses that call beforehand.
    const args: Arg[] = [
      ["id", id === "" ? undefined : gqlString(id)],
      ["active", active === undefined ? undefined : gqlBool(active)],
      ["days", days === undefined ? undefined : intList(days)],
      ["time", time === undefined ? undefined : gqlString(time)],
      ["userRegionOffset", gqlInt(userRegionOffset)],
    ];
    return authMutation("update", "updateMantraRecord", args);
  },

  // No selection is passed, as the field has no members to ask for.
  checkMantraStatus: (emotion: string): string =>
    authQuery("checkMantraStatus", [["emotion", gqlString(emotion)]]),
};
