/*
 * Serves the clubs, their posts and replies, and the changes people make to them. Every handler
 * but the configuration one begins with viewerOf, which gives the person, the browser's community
 * book and the current time; the helpers of the book then filter and shape the answer for that
 * person. Changes are written straight into the book. Reading a club's posts also stores a "seen"
 * time, on which the new-content dot of the club list depends.
 */
import {
  COMMUNITY_CONFIG,
  clubModerators,
  clubResources,
  PROMO_CARD,
  SEED_CLUBS,
  welcomeCard,
} from "../../fixtures/community.ts";
import { text, texts } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers } from "../registry.ts";
import {
  clubAnswer,
  clubById,
  clubBySlug,
  clubPosts,
  communityBook,
  followerOf,
  ownedBy,
  postAnswer,
  postById,
  repliesOf,
  replyAnswer,
  setFollow,
  viewerOf,
} from "./community_book.ts";

/**
 * Negative, fractional or non-numeric values give the fallback; 0 is kept, so a limit of 0 yields
 * an empty page.
 */
const count = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : fallback;

/**
 * Offset 10 with limit 5 gives items 10 to 14 counted from zero; an offset past the end gives an
 * empty list.
 */
const page = <T>(list: readonly T[], { args }: GraphContext, limit = 10): T[] => {
  const offset = count(args.offset, 0);
  return list.slice(offset, offset + count(args.limit, limit));
};

/**
 * Keeps three states apart: undefined means "leave unchanged", which updateVent must tell from an
 * explicit false. Null counts as absent.
 */
const optionalFlag = (value: unknown, name: string): boolean | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "boolean") throw new GraphError("BAD_USER_INPUT", `${name} must be true or false`);
  return value;
};

// The texts the post operations answer: an acknowledgement written as JSON, as the service does.
const ack = (message: string) => JSON.stringify({ message, timeout: 3000, severity: "SUCCESS" });

/** The clubs, their details and posts. Each browser's people share one book, so they see each other's posts. */
export const communityHandlers: GraphHandlers = {
  getCommunityConfig: (ctx) => {
    const { syncTime } = communityBook(ctx.store, ctx.headers);
    // Spreads into a new object so that the shared configuration constant is never altered by one
    // browser's setting.
    return syncTime === undefined ? COMMUNITY_CONFIG : { ...COMMUNITY_CONFIG, syncTime };
  },

  listCommunities: (ctx) => {
    const { user, book } = viewerOf(ctx);
    let clubs = SEED_CLUBS;
    if (text(ctx.args.screen) === "HOME") {
      // The carousel: the featured clubs and those the person added, "general" last.
      const added = new Set(texts(ctx.args.inclusive));
      const shown = SEED_CLUBS.filter((c) => c.featured || added.has(c.slug));
      // Both filters keep the seeded order. "general" appears only if it is featured or was added.
      clubs = [...shown.filter((c) => c.slug !== "general"), ...shown.filter((c) => c.slug === "general")];
    }
    return page(clubs, ctx).map((c) => clubAnswer(book, c, user));
  },

  getCommunityInfo: (ctx) => {
    const { user, book } = viewerOf(ctx);
    // Here the community argument is a slug; following, listing and posting take the club's id.
    const club = clubBySlug(text(ctx.args.community));
    return {
      id: club.id,
      name: club.name,
      image: clubAnswer(book, club, user).image.icon,
      description: club.description,
      moderators: clubModerators,
      resources: clubResources(club.slug),
      follower: followerOf(book, club),
      user_vents_exist: clubPosts(book, club.id).some((p) => ownedBy(p, user)),
    };
  },

  communityFollow: (ctx) => {
    const { user, book } = viewerOf(ctx);
    const club = clubById(text(ctx.args.community));
    const follow = optionalFlag(ctx.args.follow, "follow");
    if (follow === undefined) throw new GraphError("BAD_USER_INPUT", "follow is missing");
    if (user.type === "GUEST") throw new GraphError("LOGIN_SIGNUP_REQUIRED", "Sign up to follow clubs");
    setFollow(book, club.id, user.id, follow);
    return follow ? `You now follow ${club.name}` : `You left ${club.name}`;
  },

  listVents: (ctx) => {
    const { user, book, now } = viewerOf(ctx);
    const club = clubById(text(ctx.args.community));
    const posts = clubPosts(book, club.id);
    let cards: unknown[];
    if (text(ctx.args.filter) === "MY_VENTS") {
      cards = posts.filter((p) => ownedBy(p, user)).map((p) => postAnswer(book, p, user));
    } else {
      const answers = posts.map((p) => postAnswer(book, p, user));
      // The two extra cards are placed before paging, so they count towards offset and limit. Five
      // posts give welcome, 1, 2, 3, promo, 4, 5; a first page of 10 therefore holds at most 8
      // posts.
      cards = [welcomeCard(club.name), ...answers.slice(0, 3), PROMO_CARD, ...answers.slice(3)];
      // clubAnswer compares post times with this, so the dot goes out until somebody else posts
      // later. Listing one's own vents does not count as reading the club.
      book.seen.set(`${user.id}|${club.id}`, now);
    }
    // The client can send this time back as lastFetchedTime to checkVentStatus.
    return { last_fetched_time: String(now), vents: page(cards, ctx) };
  },

  getVent: (ctx) => {
    const { user, book } = viewerOf(ctx);
    return postAnswer(book, postById(book, text(ctx.args.vent)), user);
  },

  listVentReplies: (ctx) => {
    const { book, now } = viewerOf(ctx);
    const parent = postById(book, text(ctx.args.parent));
    return {
      last_fetched_time: String(now),
      replies: page(repliesOf(book, parent.id), ctx, 15).map(replyAnswer),
    };
  },

  checkVentStatus: (ctx) => {
    const { book } = viewerOf(ctx);
    const since = Number(text(ctx.args.lastFetchedTime));
    const parent = text(ctx.args.parent);
    // A time that is not a number makes everything count as new. A post from exactly the fetched
    // millisecond does not.
    const newer = (t: number) => !Number.isFinite(since) || t > since;
    // A parent takes precedence: only its replies are checked and the community argument is not
    // read.
    if (parent !== "") return repliesOf(book, parent).some((r) => newer(r.time));
    const club = clubById(text(ctx.args.community));
    return clubPosts(book, club.id).some((p) => newer(p.time));
  },

  postVent: (ctx) => {
    const { user, book, now } = viewerOf(ctx);
    const message = ctx.args.message;
    if (typeof message !== "string") throw new GraphError("BAD_USER_INPUT", "message is missing");
    const parentId = text(ctx.args.parent);
    const parent = parentId === "" ? undefined : postById(book, parentId);
    // A reply belongs to its parent's club, whatever community was sent.
    const clubId = parent?.clubId ?? text(ctx.args.community);
    if (clubId === "") throw new GraphError("BAD_USER_INPUT", "Choose a club to post in");
    // Called only for its error, so an unknown club is refused before anything is stored.
    clubById(clubId);
    // Posts and replies share one counter, for example vent-new-1 followed by reply-new-2.
    book.seq += 1;
    book.posts.push({
      id: `${parent ? "reply" : "vent"}-new-${book.seq}`,
      clubId,
      author: { userId: user.id, name: user.name, avatar: "", title: "Member", verified: false },
      message,
      time: now,
      // A guest always writes anonymously.
      anonymous: optionalFlag(ctx.args.is_anonymous, "is_anonymous") === true || user.type === "GUEST",
      sensitive: optionalFlag(ctx.args.is_sensitive, "is_sensitive") === true,
      deactivated: false,
      likes: new Set(),
      parent: parent?.id ?? "",
      gifting: !parent,
      files: [],
    });
    return ack(parent ? "Your reply has been posted" : "Your vent has been posted");
  },

  updateVent: (ctx) => {
    const { user, book } = viewerOf(ctx);
    const post = postById(book, text(ctx.args.vent));
    const deactivate = optionalFlag(ctx.args.deactivate, "deactivate");
    const anonymous = optionalFlag(ctx.args.is_anonymous, "is_anonymous");
    const sensitive = optionalFlag(ctx.args.is_sensitive, "is_sensitive");
    // Anyone may react to a vent, but a request that carries any of these flags, even false, must
    // come from its author.
    const ownChange = deactivate !== undefined || anonymous !== undefined || sensitive !== undefined;
    if (ownChange && !ownedBy(post, user))
      throw new GraphError("FORBIDDEN", "Only its author can change a vent");
    const reaction = ctx.args.reaction as { type?: unknown; marked?: unknown } | undefined;
    if (reaction !== undefined && reaction !== null) {
      // All checks come before the first write, so a refused request leaves the post untouched.
      if (!COMMUNITY_CONFIG.reactions.some((r) => r.type === reaction.type))
        throw new GraphError("BAD_USER_INPUT", "Unknown reaction");
      // A missing mark removes the reaction, just as false does. The set holds ids without the
      // reaction type, so one person counts once.
      if (optionalFlag(reaction.marked, "marked")) post.likes.add(user.id);
      else post.likes.delete(user.id);
    }
    // False does nothing here, and postById no longer finds a deactivated post, so this handler
    // cannot bring one back.
    if (deactivate) post.deactivated = true;
    if (anonymous !== undefined) post.anonymous = anonymous;
    if (sensitive !== undefined) post.sensitive = sensitive;
    // Only one message is answered, though several changes may have been made: deletion comes
    // first, then anonymity, then sensitivity. A reaction alone gets an empty message.
    if (deactivate) return ack("Your vent was deleted");
    if (anonymous !== undefined)
      return ack(anonymous ? "Your vent is anonymous now" : "Your name shows on this vent");
    if (sensitive !== undefined)
      return ack(sensitive ? "Marked as sensitive" : "No longer marked as sensitive");
    return ack("");
  },
};
