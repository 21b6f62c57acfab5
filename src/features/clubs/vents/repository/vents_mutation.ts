/*
 * Writes the GraphQL text for reading, posting and changing posts, for following a club and for
 * the new-content check; nothing is sent from here. Arguments are pairs of a name and its text,
 * and a pair whose text is undefined is left out of the document. Optional settings rely on that:
 * the helpers answer undefined for what was not given.
 */
import { gqlBool, gqlInt, gqlName, gqlString } from "../../../../utils/infrastructure/api/graphql_literals";
import {
  type Arg,
  authMutation,
  authQuery,
  inputObject,
  nonEmpty,
  passed,
} from "../../../../utils/infrastructure/mutations/document_text";

/** Replies come this many at a time. */
export const REPLIES_PAGE = 15;

const LINK = "{ screen, paramOne, paramTwo }";
const VENT =
  "id, message, user_name, avatar, likes_count, vent_time, is_liked, is_gifting_enabled, is_sensitive, " +
  `is_anonymous, is_my_vent, share { text, url, deeplink ${LINK} }, community { name }, ` +
  "resource_objects { name, date, url, uploaded_by }";
const REPLIES =
  "last_fetched_time, replies { id, message, user_name, avatar, vent_time, verified, user_title }";

/**
 * Keeps false apart from undefined: false is written out, so a mark can be taken off, while
 * undefined drops the argument.
 */
const flagWhenGiven = (value: boolean | undefined): string | undefined =>
  value === undefined ? undefined : gqlBool(value);

/**
 * The post's text is not part of this, because the document only refers to it as `$message`.
 */
export type PostVentInput = Readonly<{
  communityId: string;
  isAnonymous: boolean;
  isSensitive?: boolean;
  /** For a reply. */
  parentId?: string;
}>;

export type UpdateVentInput = Readonly<{
  ventId: string;
  deactivate?: boolean;
  isAnonymous?: boolean;
  isSensitive?: boolean;
  /** From the clubs' configuration; sent bare, so only a GraphQL name passes. */
  reactionType: string;
  /** The reaction's new state: only with a like or an unlike. */
  reactionState?: boolean;
}>;

/** The club documents the client writes itself; every value is a literal, the post's text a variable. */
export const VentsMutation = {
  getVent: (ventId: string): string => authQuery("getVent", [["vent", gqlString(ventId)]], VENT),

  // `offset` counts replies, not pages: with 15 to a page, the third page starts at 30.
  listVentReplies: (parentId: string, offset: number): string =>
    authQuery(
      "listVentReplies",
      [
        ["parent", gqlString(parentId)],
        ["limit", gqlInt(REPLIES_PAGE)],
        ["offset", gqlInt(offset)],
      ],
      REPLIES,
    ),

  // Without `parentId` the argument is dropped and the check concerns the club's posts; with it,
  // the replies of that post.
  checkVentStatus: (lastFetchedTime: string, communityId: string, parentId?: string): string =>
    authQuery("checkVentStatus", [
      ["lastFetchedTime", gqlString(lastFetchedTime)],
      ["community", gqlString(communityId)],
      ["parent", passed(parentId)],
    ]),

  /** Named, declaring `$message`; its variables are `{ message }`. */
  postVent: (o: PostVentInput): string =>
    authMutation(
      "create",
      "postVent",
      [
        ["message", "$message"],
        ["is_anonymous", gqlBool(o.isAnonymous)],
        ["parent", passed(o.parentId)],
        ["community", nonEmpty(o.communityId)],
        ["is_sensitive", flagWhenGiven(o.isSensitive)],
      ],
      "",
      "postVent($message: String!)",
    ),

  // Names the post and only the changes given. With type HEART and state true the reaction becomes
  // an input object of type HEART, marked true; with no state there is no reaction at all.
  updateVent: (o: UpdateVentInput): string => {
    // `reactionType` is required, yet it is checked and used only when a state is given.
    const reaction: Arg = [
      "reaction",
      o.reactionState === undefined
        ? undefined
        : inputObject([
            ["type", gqlName(o.reactionType)],
            ["marked", gqlBool(o.reactionState)],
          ]),
    ];
    return authMutation("update", "updateVent", [
      ["vent", gqlString(o.ventId)],
      ["deactivate", flagWhenGiven(o.deactivate)],
      ["is_anonymous", flagWhenGiven(o.isAnonymous)],
      ["is_sensitive", flagWhenGiven(o.isSensitive)],
      reaction,
    ]);
  },

  // `follow` is the state wanted, not a toggle, so false is written out as well.
  updateFollowStatus: (communityId: string, follow: boolean): string =>
    authMutation("update", "communityFollow", [
      ["community", gqlString(communityId)],
      ["follow", gqlBool(follow)],
    ]),
};
