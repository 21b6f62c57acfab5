import { bookNow, browserBook } from "../../books.ts";
import type { DevUser } from "../../fixtures/accounts.ts";
import {
  ANONYMOUS_AVATAR,
  type Author,
  clubIcon,
  type PostFile,
  SEED_CLUBS,
  SEED_POSTS,
  type SeedClub,
  type SeedEvent,
} from "../../fixtures/community.ts";
import type { DevStore } from "../../store.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError } from "../registry.ts";

/** A post or a reply as the service keeps it. */
export type StoredPost = {
  id: string;
  clubId: string;
  author: Author;
  message: string;
  /** Epoch milliseconds. */
  time: number;
  anonymous: boolean;
  sensitive: boolean;
  deactivated: boolean;
  /** Who reacted: account ids, or the names of members without an account. */
  likes: Set<string>;
  parent: string;
  gifting: boolean;
  files: readonly PostFile[];
};

/** What the people of one browser's book did in the clubs. */
export type CommunityBook = {
  createdAt: number;
  posts: StoredPost[];
  /** Club id → the accounts that follow it. */
  follows: Map<string, Set<string>>;
  /** "person|club" → when the person last read the club's posts. */
  seen: Map<string, number>;
  /** "person|event" → the person asked to be notified. */
  notified: Set<string>;
  seq: number;
  /** The configuration's period of the checks for new posts, when one was set. */
  syncTime?: number;
  /** Events added for the bench and the demo, after the seeded ones. */
  events: SeedEvent[];
};

export function communityBook(store: DevStore, headers: GraphContext["headers"] | Request): CommunityBook {
  return browserBook<CommunityBook>(store, headers, "community", () => {
    const now = bookNow(store, headers).getTime();
    return {
      createdAt: now,
      posts: SEED_POSTS.map((p) => ({
        id: p.id,
        clubId: p.clubId,
        author: p.author,
        message: p.message,
        time: now - p.minutesAgo * 60_000,
        anonymous: p.anonymous === true,
        sensitive: p.sensitive === true,
        deactivated: false,
        likes: new Set(p.likedBy ?? []),
        parent: p.parent ?? "",
        gifting: p.gifting === true,
        files: p.files ?? [],
      })),
      // Rohan follows the anxiety club from the start.
      follows: new Map([["club-anxiety", new Set(["u-rohan"])]]),
      seen: new Map(),
      notified: new Set(),
      seq: 0,
      events: [],
    };
  });
}

/** The person asking, and the book of their browser. */
export function viewerOf(ctx: GraphContext): { user: DevUser; book: CommunityBook; now: number } {
  const user = userOfToken(ctx.store, text(ctx.rootArgs.token));
  return {
    user,
    book: communityBook(ctx.store, ctx.headers),
    now: bookNow(ctx.store, ctx.headers).getTime(),
  };
}

export const clubById = (id: string): SeedClub => {
  const club = SEED_CLUBS.find((c) => c.id === id);
  if (!club) throw new GraphError("COMMUNITY_NOT_FOUND", "No such club");
  return club;
};

export const clubBySlug = (slug: string): SeedClub => {
  const club = SEED_CLUBS.find((c) => c.slug === slug);
  if (!club) throw new GraphError("COMMUNITY_NOT_FOUND", "No such club");
  return club;
};

const followersOf = (book: CommunityBook, clubId: string): Set<string> => {
  let set = book.follows.get(clubId);
  if (!set) {
    set = new Set();
    book.follows.set(clubId, set);
  }
  return set;
};

export const setFollow = (book: CommunityBook, clubId: string, userId: string, follow: boolean) => {
  const set = followersOf(book, clubId);
  if (follow) set.add(userId);
  else set.delete(userId);
};

const FACES = ["dev", "lena", "kavya"].map((n) => `/content/images/people/${n}.svg`);

export const followerOf = (book: CommunityBook, club: SeedClub) => ({
  follower_count: club.members + followersOf(book, club.id).size,
  follower_text: "",
  follower_images: FACES,
});

const isMine = (post: StoredPost, user: DevUser) =>
  post.author.userId !== "" && post.author.userId === user.id;

/** The club as one person sees it: whether they follow it, and whether others posted since they looked. */
export function clubAnswer(book: CommunityBook, club: SeedClub, user: DevUser) {
  const seen = book.seen.get(`${user.id}|${club.id}`) ?? book.createdAt;
  const fresh = book.posts.some(
    (p) => p.clubId === club.id && !p.deactivated && p.time > seen && !isMine(p, user),
  );
  return {
    id: club.id,
    slug: club.slug,
    name: club.name,
    image: { icon: clubIcon(club.slug), banner: clubIcon(club.slug) },
    has_new_content: fresh ? { type: "DOT", color: "#F06966" } : { type: "", color: "" },
    description: club.description,
    follow: followersOf(book, club.id).has(user.id),
    follower: followerOf(book, club),
    share: {
      image: clubIcon(club.slug),
      text: `Join the ${club.name} club on LumenVale`,
      title: club.name,
      url: "",
      deeplink: { screen: "CLUB", paramOne: club.slug, paramTwo: "" },
    },
  };
}

/**
 * The author as `user` may see them. An anonymous post names nobody and shows the anonymous
 * picture to everyone; the service keeps who wrote it to itself (only `is_my_vent` tells the author).
 */
function authorSeen(post: StoredPost) {
  if (post.anonymous)
    return { user_name: "Anonymous", avatar: ANONYMOUS_AVATAR, user_title: "", verified: false };
  return {
    user_name: post.author.name,
    avatar: post.author.avatar,
    user_title: post.author.title,
    verified: post.author.verified,
  };
}

const liveReplies = (book: CommunityBook, id: string) =>
  book.posts.filter((p) => p.parent === id && !p.deactivated);

/** A post as one person sees it. */
export function postAnswer(book: CommunityBook, post: StoredPost, user: DevUser) {
  const mine = isMine(post, user);
  const club = clubById(post.clubId);
  return {
    id: post.id,
    ...authorSeen(post),
    message: post.message,
    vent_time: String(post.time),
    likes_count: post.likes.size,
    replies_count: liveReplies(book, post.id).length,
    is_liked: post.likes.has(user.id),
    is_sensitive: post.sensitive,
    is_gifting_enabled: post.gifting && !post.anonymous && !mine,
    share: {
      image: "",
      text: `"${post.message.slice(0, 60)}" on LumenVale Clubs`,
      title: club.name,
      url: "",
      deeplink: { screen: "VENT_DETAILS", paramOne: post.id, paramTwo: "" },
    },
    is_anonymous: post.anonymous,
    resources: post.files.map((f) => f.url),
    resource_objects: post.files.map((f) => ({
      name: f.name,
      date: String(post.time),
      url: f.url,
      uploaded_by: "",
    })),
    cta: { text: "", wait: 0, deeplink: { screen: "", paramOne: "", paramTwo: "" } },
    pinned: false,
    type: "VENT_CARD",
    background_image: "",
    text: "",
    image: "",
    is_my_vent: mine,
    community: { id: club.id, slug: club.slug, name: club.name },
  };
}

/** A reply as one person sees it. */
export const replyAnswer = (post: StoredPost) => ({
  id: post.id,
  message: post.message,
  vent_time: String(post.time),
  ...authorSeen(post),
});

/** The posts of a club (replies not among them), newest first. */
export const clubPosts = (book: CommunityBook, clubId: string) =>
  book.posts
    .filter((p) => p.clubId === clubId && p.parent === "" && !p.deactivated)
    .sort((a, b) => b.time - a.time);

export const repliesOf = (book: CommunityBook, parent: string) =>
  liveReplies(book, parent).sort((a, b) => a.time - b.time);

export function postById(book: CommunityBook, id: string): StoredPost {
  const post = book.posts.find((p) => p.id === id && !p.deactivated);
  if (!post) throw new GraphError("VENT_NOT_FOUND", "This vent is no longer available");
  return post;
}

export const ownedBy = (post: StoredPost, user: DevUser) => isMine(post, user);

const SEED_AUTHORS: readonly Author[] = [
  {
    userId: "",
    name: "Dev Mehta",
    avatar: "/content/images/people/dev.svg",
    title: "Member",
    verified: false,
  },
  {
    userId: "",
    name: "Lena Ortiz",
    avatar: "/content/images/people/lena.svg",
    title: "Member",
    verified: false,
  },
];

/** `count` more events, weekly after the seeded ones, each with a description in HTML. */
export function seedEvents(book: CommunityBook, count: number): void {
  const from = book.events.length;
  for (let i = from; i < from + count; i++)
    book.events.push({
      id: `boat-seed-${i + 1}`,
      clubId: "club-anxiety",
      name: `Circle ${i + 1}`,
      startsInHours: 24 * (i + 1),
      hours: 1,
      action: "EVENT_NOTIFICATION",
      buttonText: "Notify me",
      open: true,
      text: `<p>Circle ${i + 1}: <b>an hour</b> to talk, <em>listen</em> and <a href="https://example.com/c">read</a>.</p>`,
    });
}

/**
 * `count` more posts in the club `clubId`, older than every post it holds, of varied length; by
 * `author` when given (the person's own posts), else by the seeded members.
 */
export function seedClubPosts(book: CommunityBook, clubId: string, count: number, author?: Author): void {
  const oldest = Math.min(...book.posts.map((p) => p.time), book.createdAt);
  for (let i = 0; i < count; i++) {
    book.seq += 1;
    book.posts.push({
      id: `vent-seed-${book.seq}`,
      clubId,
      author: author ?? SEED_AUTHORS[i % SEED_AUTHORS.length],
      message: `Note ${i + 1}. ${"Some days are heavier than others, and writing helps. ".repeat(1 + (i % 4))}`,
      time: oldest - (i + 1) * 60_000,
      anonymous: i % 7 === 3,
      sensitive: i % 11 === 5,
      deactivated: false,
      likes: new Set(i % 3 === 0 ? ["Dev Mehta"] : []),
      parent: "",
      gifting: i % 5 === 0,
      files: [],
    });
  }
}
