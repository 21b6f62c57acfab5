import { TherapyFAQ } from "../../../features/therapy/therapy_faq/models/therapy_faq";
import type { JsonModel } from "../../../platform/json";
import { Deeplink } from "../../domain/models/deeplink";
import { DynamicRequest } from "../../domain/models/dynamic_request";
import { PrivacyPolicy } from "../../domain/models/privacy_policy";
import { ShareModel } from "../../domain/models/share_model";
import { SuccessResponse } from "../../domain/models/success_response";
import { ServerContent, type ServerDynamicRequest } from "./server_content";

/**
 * Reads a record held as JSON text inside another record, the empty value on any error. The result
 * counts as server content only when `within` does and the text is one of `within`'s own members.
 */
function decodeWithin<T>(model: JsonModel<T>, text: string, within?: object): T {
  const value = model.decode(text);
  if (within && Object.values(within).includes(text)) return ServerContent.adopt(within, value);
  return value;
}

/** Decoders of records carried as JSON text or bytes; the text decoders never fail. */
export const CommonDecoders = {
  /** `within`: the record whose member `text` is, such as the link whose `paramTwo` chains a further link. */
  decodeDeepLink: (text: string, within?: object): Deeplink => decodeWithin(Deeplink, text, within),

  decodeShareModel: (text: string, within?: object): ShareModel => decodeWithin(ShareModel, text, within),

  /**
   * A request from JSON text. It can be submitted only through `decodeServerDynamicRequest`, or
   * when `within` is a record the service sent.
   */
  decodeDynamicRequest: (text: string, within?: object): DynamicRequest =>
    decodeWithin(DynamicRequest, text, within),

  /**
   * The request a "DYNAMIC_REQUEST" link carries in `paramOne`, when the link came in content the
   * service sent; undefined for a link from anywhere else (push messages, dynamic links, stored links).
   */
  decodeServerDynamicRequest: (link: Deeplink): ServerDynamicRequest | undefined =>
    ServerContent.request(decodeWithin(DynamicRequest, link.paramOne, link)),

  decodeSuccessModel: (text: string): SuccessResponse => SuccessResponse.decode(text),

  /**
   * The FAQ document's entries; undefined for a document that is not a JSON list of entries, which
   * is a broken document and no FAQ without questions. Parsed here: the document is small, and a
   * worker would only parse it, which receiving its value back costs this thread anyway.
   */
  async decodeTherapyFAQ(bytes: Uint8Array): Promise<readonly TherapyFAQ[] | undefined> {
    try {
      const value = parseUtf8Json(bytes);
      if (!Array.isArray(value)) return undefined;
      return value.map((e) => TherapyFAQ.read(e));
    } catch {
      return undefined;
    }
  },

  /** The privacy-policy document, parsed here like the FAQ; errors reach the caller. */
  async decodePrivacyPolicy(bytes: Uint8Array): Promise<PrivacyPolicy> {
    return PrivacyPolicy.read(parseUtf8Json(bytes));
  },
};

const parseUtf8Json = (bytes: Uint8Array): unknown => JSON.parse(new TextDecoder("utf-8").decode(bytes));
