import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../../platform/json";

/** One reply to a post. */
export const VentReply = jsonModel("VentReply", {
  avatar: text(),
  id: text(),
  message: text(),
  userName: text(),
  userTitle: text(),
  // epoch milliseconds, written as text
  ventTime: text(),
  verified: flag(),
});
export type VentReply = ModelOf<typeof VentReply>;

/** One page of replies, with the service's time stamp of it. */
export const ListVentReplies = jsonModel("ListVentReplies", {
  lastFetchedTime: text(),
  replies: list(nested(VentReply)),
});
export type ListVentReplies = ModelOf<typeof ListVentReplies>;

/** The answer of the replies query. */
export const VentReplies = jsonModel(
  "VentReplies",
  { listVentReplies: nested(ListVentReplies) },
  { under: "auth" },
);
export type VentReplies = ModelOf<typeof VentReplies>;
