import { gqlBool, gqlName, gqlString, gqlStringList } from "../api/graphql_literals";
import { authMutation, authQuery, inputObject, nonEmpty, passed } from "./document_text";
import { OrderMutations } from "./order_mutations";
import { TherapySessionMutations } from "./therapy_session_mutations";
import { TranslationMutation } from "./translation_mutation";

export type { CreateOrderOptions } from "./order_mutations";

const REQUEST = "{ query, variables, path }";
const LINK = "{ screen, paramOne, paramTwo }";
const LINK_TWO_FIRST = "{ paramOne, paramTwo, screen }";

const PAGE_SELECTION =
  `id, type, kind, cards { id, type, body, title { icon, body }, cta { text, wait, deeplink ${LINK} }, ` +
  `fetch ${REQUEST}, items { icon, image, background_image, text, locked, deeplink ${LINK} }, ` +
  "data { title, text, url }, image { desktop, mobile }, icon { desktop, mobile }, color, is_mobile_only, " +
  `kind, category, share ${REQUEST}, config ${REQUEST}, info ${REQUEST}, childs { type, fetch ${REQUEST} } }`;

const PROMOS_SELECTION =
  "image { mobile, desktop }, title { data { text, substitute, type, color }, text }, " +
  "background { mobile, desktop }, locked { title, status, background, cta { show_background, icon, text, " +
  `deeplink ${LINK_TWO_FIRST}, color }, event { name, properties }, deeplink ${LINK_TWO_FIRST} }, ` +
  `cta { show_background, icon, event { name, properties }, text, deeplink ${LINK}, type, color }, ` +
  "background_color";

/** The shared GraphQL documents; each builder reads the access token when it is called. */
export const CommonMutations = {
  ...OrderMutations,
  ...TherapySessionMutations,

  getPage: (type: string): string =>
    authQuery(
      "getPage",
      [
        ["type", gqlString(type)],
        ["kind", gqlString("DASHBOARD")],
      ],
      PAGE_SELECTION,
    ),

  listFeaturePromos: (type: string): string =>
    authQuery("listFeaturePromos", [["type", gqlName(type)]], PROMOS_SELECTION),

  /** `data` is the JSON text of the request, written as one string literal. */
  userNotify: (featureType: string, o: { slug?: string; testId?: string } = {}): string => {
    const data: Record<string, unknown> = { featureType };
    if (o.slug !== undefined) data.doctor = { slug: o.slug };
    if (o.testId !== undefined) data.test_id = o.testId;
    return authMutation("create", "registerNotification", [["data", gqlString(JSON.stringify(data))]]);
  },

  getMeetLink: (id: string, type: string): string =>
    authQuery(
      "getMeetLink",
      [
        ["id", gqlString(id)],
        ["type", gqlName(type)],
      ],
      "meeting",
    ),

  getImageUploadData: (o: { type?: string; filename?: string; ref?: string; kind: "PUT" | "GET" }): string =>
    authQuery(
      "getSignedUrl",
      [
        ["type", o.type ? gqlName(o.type) : undefined],
        ["filename", nonEmpty(o.filename)],
        ["updatePath", gqlBool(false)],
        ["ref", passed(o.ref)],
        ["kind", gqlName(o.kind)],
      ],
      "filename, type, uri, url",
    ),

  getShareInfo: (): string =>
    authQuery(
      "getShareInfo",
      [
        ["type", "MANTRA"],
        ["meta_data", "$meta_data"],
      ],
      `title, text, image, url, deeplink ${LINK}`,
      "getShareInfo($meta_data: String!)",
    ),

  sendMail: (attachments: readonly string[], email: string, ref: string, type: string): string =>
    authMutation("create", "sendMail", [
      ["type", gqlName(type)],
      ["email", gqlString(email)],
      ["attachments", gqlStringList(attachments)],
      ["ref", nonEmpty(ref)],
    ]),

  registerFcmToken: (
    pushToken: string,
    build: { id: string; model: string; manufacturer: string; release: string },
  ): string =>
    authMutation("create", "registerUserNotificationSession", [
      ["client_token", gqlString(pushToken)],
      ["fingerprint", gqlString("NA")],
      [
        "device_details",
        inputObject([
          ["browser", gqlString("NA")],
          ["cpu", gqlString("NA")],
          [
            "device",
            inputObject([
              ["type", "ANDROID"],
              ["id", gqlString(build.id)],
              ["device", gqlString(build.model)],
              ["vendor", gqlString(build.manufacturer)],
            ]),
          ],
          [
            "os",
            inputObject([
              ["os", gqlString("Android")],
              ["version", gqlString(build.release)],
            ]),
          ],
        ]),
      ],
    ]),

  /** The one query sent without `auth` and without a token. */
  listLanguages: TranslationMutation.listLanguages,
};
