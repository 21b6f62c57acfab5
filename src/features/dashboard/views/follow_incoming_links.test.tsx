/*
 * Checks how links from outside the app turn into routes, first by calling `linkWaitingAtStart` on
 * hand-made states, then by mounting `FollowIncomingLinks` in a test navigator and reading which
 * routes opened. The blocs are real ones over stubbed sources, so a link goes through decoding,
 * state change and listener before it reaches the harness. They are built before each test and
 * apart from the mounted tree, which lets a test feed them events before `mount()`, after it, or
 * across two mounts. `run` is for events sent once the tree is there.
 */
import { act } from "@testing-library/react";
import { NEVER } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../platform/bloc";
import { recordingFake } from "../../../testing/recording_fake";
import { type ResolverHarness, resolverHarness, settle } from "../../../testing/resolver_harness";
import { mountNavigator } from "../../../testing/test_navigator";
import { DynamicLinkBloc } from "../../../utils/application/blocs/dynamic_link/dynamic_link_bloc";
import { LinkReceived } from "../../../utils/application/blocs/dynamic_link/dynamic_link_event";
import { initialDynamicLinkState } from "../../../utils/application/blocs/dynamic_link/dynamic_link_state";
import { FcmHandlerBloc } from "../../../utils/application/blocs/fcm_handler/fcm_handler_bloc";
import {
  DecodeFcm,
  FcmType,
  GetMantraById,
} from "../../../utils/application/blocs/fcm_handler/fcm_handler_event";
import { initialFcmHandlerState } from "../../../utils/application/blocs/fcm_handler/fcm_handler_state";
import { UtilityBloc } from "../../../utils/application/blocs/utility/utility_bloc";
import { GetRedirectDeeplink } from "../../../utils/application/blocs/utility/utility_event";
import { Status } from "../../../utils/application/core/status";
import { linkWaitingAtStart } from "../../../utils/application/core/waiting_link";
import {
  DynamicLinkBlocToken,
  FcmHandlerBlocToken,
  UtilityBlocToken,
} from "../../../utils/application/tokens";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { type Result, success, type Unit, unit } from "../../../utils/infrastructure/failure";
import {
  type IncomingDeeplink,
  outsideDeeplink,
  outsideLink,
} from "../../../utils/infrastructure/incoming_link";
import type { ICommonRepository } from "../../../utils/infrastructure/repositories/i_common_repository";
import { FollowIncomingLinks } from "./follow_incoming_links";

const link = (screen: string, paramOne = "") => Deeplink.create({ screen, paramOne });
/**
 * The link travels as JSON inside a string field, so the bloc has to parse `metaData` before it
 * has a link at all.
 */
const push = (l: Deeplink) => ({ metaData: JSON.stringify({ deeplink: Deeplink.write(l) }) });
/**
 * JSON holds quotes, braces and possibly `&`, hence the encoding: unencoded, a parameter
 * containing `&` would cut the `deeplink` value short.
 */
const appLink = (l: Deeplink) =>
  `https://lumenvale.app/open?deeplink=${encodeURIComponent(JSON.stringify(Deeplink.write(l)))}`;

describe("linkWaitingAtStart", () => {
  const dynamic = outsideDeeplink(link("TAKE_TEST", "t1"));
  const pushed = outsideDeeplink(link("TESTS"));
  const decodedLinks = {
    ...initialDynamicLinkState,
    decodedDeepLinkStatus: Status.success(),
    deeplink: dynamic,
  };
  // Only the type varies between cases; decoding has succeeded in each, so a refused push is
  // refused for its type and not for its status.
  const decodedPush = (fcmType: FcmType) => ({
    ...initialFcmHandlerState(null),
    fcmDecodeStatus: Status.success(),
    fcmType,
    fcmDeeplink: pushed,
  });
  it.each([
    {
      name: "a decoded dynamic link comes first",
      links: decodedLinks,
      push: decodedPush(FcmType.redirect),
      want: dynamic,
    },
    {
      name: "else an opened push message",
      links: initialDynamicLinkState,
      push: decodedPush(FcmType.redirect),
      want: pushed,
    },
    {
      name: "never one only shown in the foreground",
      links: initialDynamicLinkState,
      push: decodedPush(FcmType.showNotif),
      want: undefined,
    },
    {
      name: "nothing when neither was decoded",
      links: initialDynamicLinkState,
      push: initialFcmHandlerState(null),
      want: undefined,
    },
  ])("$name", ({ links, push, want }) => {
    // Identity, not equality: `FollowIncomingLinks` compares the returned link with `fcmDeeplink`
    // by reference to tell a push from a dynamic link, so a copy would send a mantra push down the
    // wrong branch.
    expect(linkWaitingAtStart(links, push)).toBe(want);
  });
});

let h: ResolverHarness;
let blocs: { links: DynamicLinkBloc; fcm: FcmHandlerBloc<unknown>; utility: UtilityBloc };
let stored: IncomingDeeplink[];
/**
 * Read by the repository fake at the moment of the call, so a test can replace it after
 * `beforeEach` has built the blocs.
 */
let redirect: IncomingDeeplink;

beforeEach(() => {
  stored = [];
  redirect = outsideDeeplink(Deeplink.empty);
  const repository = recordingFake<ICommonRepository>({
    getRedirectDeeplink: () => success(redirect),
    setRedirectDeeplink: async (l): Promise<Result<Unit>> => {
      stored.push(l);
      return success(unit);
    },
  });
  blocs = {
    links: new DynamicLinkBloc({
      getInitialLink: async () => undefined,
      getUnilink: async () => undefined,
      // With streams that never emit and no launch link, a dynamic link can come only from a
      // `LinkReceived` the test adds.
      watchDynamicLinkData: () => NEVER,
      watchUniLinkData: () => NEVER,
    }),
    fcm: new FcmHandlerBloc<unknown>(
      { getMantraById: async (id) => success({ auth: { getMantra: { id, text: "I am enough" } } }) },
      null,
    ),
    utility: new UtilityBloc(repository.fake, {}, { getBoolValue: async () => false }),
  };
});

afterEach(async () => {
  // Still undefined after the `linkWaitingAtStart` cases, which run these hooks too but never
  // mount.
  h?.stop();
  for (const b of Object.values(blocs)) await b.close();
});

async function mount() {
  // The harness is created first and the navigator after it, so the harness gets a function to
  // look it up later. The `!` holds only as long as nothing calls that function before
  // `mountNavigator` returns.
  let mounted: ReturnType<typeof mountNavigator> | undefined;
  h = resolverHarness({
    mounted: () => mounted!.navigator,
    containers: new Map<never, unknown>([[UtilityBlocToken as never, blocs.utility]]),
  });
  mounted = mountNavigator({
    home: (
      <BlocProvider token={DynamicLinkBlocToken} value={blocs.links}>
        <BlocProvider token={FcmHandlerBlocToken} value={blocs.fcm}>
          <BlocProvider token={UtilityBlocToken} value={blocs.utility}>
            <FollowIncomingLinks />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ),
  });
  // Lets the mount effect follow a waiting link, and the route it opens render, before the caller
  // reads the route names.
  await act(settle);
  return mounted;
}

const run = (what: () => void) =>
  act(async () => {
    what();
    // Settled twice because one event can start a second piece of asynchronous work: a message
    // naming a mantra is decoded first and its mantra fetched afterwards.
    await settle();
    await settle();
  });

describe("the dashboard follows links from outside", () => {
  // The decode status is already a success at mount, so no listener sees it change; only the mount
  // effect can open this link.
  it("a link decoded before the dashboard existed opens once it is there", async () => {
    blocs.links.add(new LinkReceived(outsideLink(appLink(link("TAKE_TEST", "t1")))));
    await settle();
    await mount();
    expect(h.routeNames()).toEqual(["HOME", "TAKE_TEST"]);
  });

  // The blocs keep their successful states across both mounts. What stops a second opening is
  // `markFollowed`, called by the mount effect for the first link and by the listener's `follow`
  // for the push.
  it("a dashboard built later follows neither the launch link nor one followed as it arrived", async () => {
    blocs.links.add(new LinkReceived(outsideLink(appLink(link("TAKE_TEST", "t1")))));
    await settle();
    const first = await mount();
    await run(() => blocs.fcm.add(new DecodeFcm(push(link("TESTS_REPORTS")), FcmType.redirect)));
    expect(h.routeNames()).toEqual(["HOME", "TAKE_TEST", "TESTS_REPORTS"]);
    // Nothing waits any more: the home tab may offer its poll again.
    expect(linkWaitingAtStart(blocs.links.state, blocs.fcm.state)).toBeUndefined();
    // A renewed token, a finished questionnaire: a new dashboard, the containers as they were.
    h.stop();
    first.unmount();
    // Replaces `h` with a new harness, so the names below belong to the second dashboard alone and
    // not to the routes opened earlier.
    await mount();
    expect(h.routeNames()).toEqual(["HOME"]);
    // A new link still opens.
    await run(() => blocs.fcm.add(new DecodeFcm(push(link("TAKE_TEST", "t9")), FcmType.redirect)));
    expect(h.routeNames()).toEqual(["HOME", "TAKE_TEST"]);
  });

  it("later dynamic links and opened push messages open as they arrive; shown ones do not", async () => {
    await mount();
    await run(() => blocs.links.add(new LinkReceived(outsideLink(appLink(link("TESTS_REPORTS"))))));
    await run(() => blocs.fcm.add(new DecodeFcm(push(link("TAKE_TEST", "t2")), FcmType.showNotif)));
    // Follows another decoded message on purpose: `becameSuccess` looks only at the state just
    // before, so each message must bring a status change of its own to be opened.
    await run(() => blocs.fcm.add(new DecodeFcm(push(link("TAKE_TEST", "t3")), FcmType.redirect)));
    expect(h.routeNames()).toEqual(["HOME", "TESTS_REPORTS", "TAKE_TEST"]);
    expect(h.screenArgs.at(-1)).toEqual({ screen: "TakeTestScreen", args: { testId: "t3" } });
  });

  // The last two cases carry the same `COPY` screen and differ in origin: from outside nothing is
  // copied, while `outsideOrigin: false` copies "own". Neither adds a route.
  it.each([
    {
      name: "a screen opens",
      kept: outsideDeeplink(link("TAKE_TEST", "t1")),
      routes: ["HOME", "TAKE_TEST"],
      copied: [],
    },
    {
      name: "a copy kept from outside stays refused",
      kept: outsideDeeplink(link("COPY", "kept")),
      routes: ["HOME"],
      copied: [],
    },
    {
      name: "one kept as the app's own acts",
      kept: { link: link("COPY", "own"), outsideOrigin: false },
      routes: ["HOME"],
      copied: ["own"],
    },
  ])("the link kept for after sign-in: $name, and it is cleared", async ({ kept, routes, copied }) => {
    redirect = kept;
    await mount();
    // Sent after mounting, since the mount effect looks only at dynamic links and pushes; a kept
    // link is noticed by the listener alone.
    await run(() => blocs.utility.add(new GetRedirectDeeplink()));
    expect(h.routeNames()).toEqual(routes);
    expect(h.copied).toEqual(copied);
    // Exactly one write, in the refused case as well: the listener clears the kept link whatever
    // following it led to.
    expect(stored).toEqual([outsideDeeplink(Deeplink.empty)]);
  });

  // `pushLinkArrived` turns this message down because it names a mantra, leaving the fetch
  // listener to open the screen. If both acted, "View mantra" would be preceded or followed by a
  // second route.
  it("an opened message naming a mantra opens the fetched mantra alone, not its bare link too", async () => {
    await mount();
    await run(() => blocs.fcm.add(new DecodeFcm(push(link("VIEW_MANTRA", "m1")), FcmType.redirect)));
    expect(h.routeNames()).toEqual(["HOME", "View mantra"]);
    expect(h.screenArgs).toEqual([
      {
        screen: "ViewMantraScreen",
        args: { mantra: { id: "m1", text: "I am enough" }, mantraBloc: undefined, paramOne: "" },
      },
    ]);
  });

  it("a mantra fetched before the dashboard existed opens once it is there", async () => {
    blocs.fcm.add(new DecodeFcm(push(link("VIEW_MANTRA", "m2")), FcmType.redirect));
    // Both waits come before `mount()` so that the fetch has ended too, which takes the mount
    // effect through its `mantraFetchStatus.isSuccess` branch instead of leaving the opening to
    // the listener.
    await settle();
    await settle();
    await mount();
    expect(h.routeNames()).toEqual(["HOME", "View mantra"]);
    expect(h.screenArgs.map((a) => a.args)).toEqual([
      { mantra: { id: "m2", text: "I am enough" }, mantraBloc: undefined, paramOne: "" },
    ]);
  });

  it("a mantra a push message named opens the affirmation with the fetched record", async () => {
    await mount();
    // No message is decoded here, so the fetch status is the only thing that changes and its
    // listener must open the screen unaided.
    await run(() => blocs.fcm.add(new GetMantraById("m1")));
    expect(h.routeNames()).toEqual(["HOME", "View mantra"]);
    expect(h.screenArgs).toEqual([
      {
        screen: "ViewMantraScreen",
        args: { mantra: { id: "m1", text: "I am enough" }, mantraBloc: undefined, paramOne: "" },
      },
    ]);
  });
});
