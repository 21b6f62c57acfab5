import { act } from "@testing-library/react";
import { NEVER } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../platform/bloc";
import { LocalPictureCapture, LocalShareSheet } from "../../../platform/sdk";
import { MemoryAppFiles } from "../../../platform/storage/app_files";
import { commonRepositoryDeps } from "../../../testing/common_repository_deps";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { type ResolverHarness, resolverHarness, settle } from "../../../testing/resolver_harness";
import { mountNavigator } from "../../../testing/test_navigator";
import { DynamicLinkBloc } from "../../../utils/application/blocs/dynamic_link/dynamic_link_bloc";
import { LinkReceived } from "../../../utils/application/blocs/dynamic_link/dynamic_link_event";
import { FcmHandlerBloc } from "../../../utils/application/blocs/fcm_handler/fcm_handler_bloc";
import { DecodeFcm, FcmType } from "../../../utils/application/blocs/fcm_handler/fcm_handler_event";
import { ShareBloc } from "../../../utils/application/blocs/share/share_bloc";
import { UtilityBloc } from "../../../utils/application/blocs/utility/utility_bloc";
import {
  DynamicLinkBlocToken,
  FcmHandlerBlocToken,
  ShareBlocToken,
  UtilityBlocToken,
} from "../../../utils/application/tokens";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import {
  type IncomingDeeplink,
  outsideDeeplink,
  outsideLink,
} from "../../../utils/infrastructure/incoming_link";
import { CommonRepository } from "../../../utils/infrastructure/repositories/common_repository";
import { ServerContent } from "../../../utils/infrastructure/repositories/server_content";
import { OWN_LINKS_ONLY } from "../../../utils/presentation/ui_resolvers/link_policy";
import { UIResolvers } from "../../../utils/presentation/ui_resolvers/ui_resolvers";
import { TOKEN_MARKER } from "../../../utils/presentation/widgets/web_view_address";
import { FollowIncomingLinks } from "./follow_incoming_links";

const TOKEN = "tok-3f9a7c21";
const json = (value: unknown) => JSON.stringify(value);
const link = (screen: string, paramOne = "", paramTwo = "") => ({ screen, paramOne, paramTwo });
const chained = (first: ReturnType<typeof link>, next: ReturnType<typeof link>) => ({
  ...first,
  paramTwo: json(next),
});
const nested = (depth: number): ReturnType<typeof link> =>
  depth === 0 ? link("COPY", "last") : chained(link("COPY", `c${depth}`), nested(depth - 1));
const push = (deeplink: unknown) => ({ metaData: json({ deeplink }) });
const appLink = (deeplink: unknown, host = "https://lumenvale.app/open") =>
  `${host}?deeplink=${encodeURIComponent(json(deeplink))}`;
const deleteAll = json({
  query: "mutation ($token: String!) { authMutation(token: $token) { update { deleteUser } } }",
  variables: "{}",
});
const huge = "A".repeat(1_000_000);

type Hostile =
  | { name: string; outside: ReturnType<typeof link>; endpoint?: string }
  | { name: string; push: Record<string, string>; type?: FcmType }
  | { name: string; dynamic: string };

// Links and push messages from outside the service's own answers, each trying to act for the user.
const HOSTILE: readonly Hostile[] = [
  { name: "a silent copy", outside: link("COPY", "Your account is locked: call +1 555 0100") },
  { name: "a server-defined request deleting the account", outside: link("DYNAMIC_REQUEST", deleteAll) },
  { name: "a server-defined request that is not JSON", outside: link("DYNAMIC_REQUEST", "{{{") },
  { name: "sign-out", outside: link("LOGOUT") },
  { name: "account deletion", outside: link("DELETE_ACCOUNT") },
  { name: "a share", outside: link("SHARE", json({ text: "spam", url: "https://evil.example" })) },
  { name: "a share of no model", outside: link("SHARE", "not json") },
  { name: "the support chat on a foreign page", outside: link("HELP_CHAT", "https://evil.example/chat") },
  { name: "a script in the web view", outside: link("IN_APP", "javascript:alert(document.cookie)") },
  {
    name: "a data page in the web view",
    outside: link("WEBVIEW", "data:text/html,<script>alert(1)</script>"),
  },
  { name: "a file in the web view", outside: link("WEBVIEW", "file:///data/data/app/shared_prefs.xml") },
  {
    name: "a service page that asks for the token",
    outside: link("IN_APP", `https://lumenvale.app/zwx?t=${TOKEN_MARKER}`),
  },
  {
    name: "a game page that asks for the token",
    outside: link("GAME", `https://lumenvale.app/g?aid=${TOKEN_MARKER}`),
  },
  // Normalised, an address no longer shows the marker as written: it is judged as given too.
  {
    name: "a service page with the marker in its path",
    outside: link("IN_APP", `https://lumenvale.app/play/${TOKEN_MARKER}/start`),
  },
  {
    name: "a game page with the marker as its user name",
    outside: link("GAME", `https://${TOKEN_MARKER}@lumenvale.app/g`),
  },
  {
    name: "a service page with the marker percent-encoded",
    outside: link("WEBVIEW", `https://lumenvale.app/?t=${encodeURIComponent(TOKEN_MARKER)}`),
  },
  {
    name: "a service page with the marker in capitals",
    outside: link("IN_APP", `https://LUMENVALE.APP/?t=${TOKEN_MARKER.toUpperCase()}`),
  },
  {
    name: "push: a page that asks for the token",
    push: push(link("WEBVIEW", `https://lumenvale.app/?t=${TOKEN_MARKER}`)),
  },
  { name: "an intent in the browser", outside: link("BROWSER", "intent://scan/#Intent;scheme=zxing;end") },
  { name: "a script in the browser", outside: link("BROWSER", "javascript:alert(1)") },
  { name: "a script in mixed case", outside: link("BROWSER", "JaVaScRiPt:alert(1)") },
  { name: "a script behind a space", outside: link("BROWSER", " javascript:alert(1)") },
  { name: "a vbscript address", outside: link("BROWSER", "vbscript:msgbox(1)") },
  { name: "a plain http page of a foreign host", outside: link("BROWSER", "http://evil.example/login") },
  { name: "an address without a scheme", outside: link("BROWSER", "//evil.example/login") },
  { name: "a script as a game page", outside: link("GAME", "javascript:alert(1)") },
  { name: "a data page as a game page", outside: link("GAMES", "data:text/html,x") },
  {
    name: "a game under a foreign endpoint",
    outside: link("GAME", "clearsky"),
    endpoint: "https://evil.example/games",
  },
  { name: "a copy chained behind a tab", outside: chained(link("TESTS"), link("COPY", "secret")) },
  {
    name: "a request chained behind a sheet",
    outside: chained(link("SIGNUP_POPUP"), link("DYNAMIC_REQUEST", deleteAll)),
  },
  { name: "a chain of copies sixteen deep", outside: nested(15) },
  { name: "a chain cut off in the middle", outside: link("TESTS", "", '{"screen":"COPY","paramOne":') },
  { name: "a chain of a megabyte of brackets", outside: link("TESTS", "", "[".repeat(1_000_000)) },
  {
    name: "a chain nested a hundred thousand deep",
    outside: link("TESTS", "", `${"[".repeat(100_000)}${"]".repeat(100_000)}`),
  },
  { name: "a copy of a megabyte", outside: link("COPY", huge) },
  { name: "a pop of every screen there could be", outside: link("POP", "9007199254740991") },
  { name: "a pop of minus five", outside: link("POP", "-5") },
  { name: "a key in another case", outside: link("copy", "x") },
  { name: "a key with a space", outside: link("COPY ", "x") },
  { name: "a key that is a prototype member", outside: link("__proto__", "x") },
  { name: "a key that is a constructor", outside: link("constructor", "x") },
  { name: "push: a silent copy", push: push(link("COPY", "secret")) },
  { name: "push: a server-defined request", push: push(link("DYNAMIC_REQUEST", deleteAll)) },
  { name: "push: sign-out", push: push(link("LOGOUT")) },
  { name: "push: account deletion", push: push(link("DELETE_ACCOUNT")) },
  { name: "push: a script in the web view", push: push(link("IN_APP", "javascript:alert(1)")) },
  { name: "push: a share", push: push(link("SHARE", json({ text: "spam" }))) },
  {
    name: "push: the support chat on a foreign page",
    push: push(link("HELP_CHAT", "https://evil.example/chat")),
  },
  {
    name: "push: a copy chained behind a test",
    push: push(chained(link("TAKE_TEST", "t1"), link("COPY", "x"))),
  },
  { name: "push: metaData that is not JSON", push: { metaData: "{{{" } },
  { name: "push: a link that is a text", push: { metaData: json({ deeplink: "COPY" }) } },
  { name: "push: a link with a number for its key", push: { metaData: json({ deeplink: { screen: 7 } }) } },
  { name: "push: metaData of a megabyte", push: { metaData: json({ deeplink: link("COPY", huge) }) } },
  {
    name: "push: a sheet only shown in the foreground",
    push: push(link("SIGNUP_POPUP")),
    type: FcmType.showNotif,
  },
  { name: "app link: a silent copy", dynamic: appLink(link("COPY", "secret")) },
  { name: "app link: a server-defined request", dynamic: appLink(link("DYNAMIC_REQUEST", deleteAll)) },
  {
    name: "app link: sign-out from a foreign host",
    dynamic: appLink(link("LOGOUT"), "https://evil.example/x"),
  },
  { name: "app link: a link that is not JSON", dynamic: "https://lumenvale.app/open?deeplink=%7Bnot%20json" },
  { name: "app link: bad percent-encoding", dynamic: "https://lumenvale.app/open?deep_link_value=%E0%A4%A" },
  {
    name: "app link: a dynamic link carrying the support chat",
    dynamic: `https://lumenvale.app/?link=${encodeURIComponent(appLink(link("HELP_CHAT", "https://evil.example")))}`,
  },
  {
    name: "app link: a staging link",
    dynamic: appLink(link("COPY", "x"), "https://lvstaging.lumenvale.app/x"),
  },
];

/** The keys a case names, in its link, the links chained behind it and the links it carries encoded. */
function keysOf(c: Hostile): string[] {
  let text = JSON.stringify(c);
  try {
    text = decodeURIComponent(text);
  } catch {
    // a case of bad percent-encoding names no key
  }
  return [...text.matchAll(/screen\\*"\s*:\s*\\*"([^"\\]*)/g)].map((m) => m[1]);
}

let h: ResolverHarness;
let shareSheet: LocalShareSheet;
let sent: ReturnType<typeof useRecordingService>["sent"];
let containers: {
  utility: UtilityBloc;
  fcm: FcmHandlerBloc<unknown>;
  links: DynamicLinkBloc;
  share: ShareBloc;
};

beforeEach(() => {
  GlobalHeaders.headers = new Headers(TOKEN);
  ({ sent } = useRecordingService());
  shareSheet = new LocalShareSheet();
  const common = new CommonRepository(commonRepositoryDeps());
  containers = {
    utility: new UtilityBloc(common, {}, { getBoolValue: async () => false }),
    fcm: new FcmHandlerBloc<unknown>({ getMantraById: async () => ({}) as never }, null),
    links: new DynamicLinkBloc({
      getInitialLink: async () => undefined,
      getUnilink: async () => undefined,
      watchDynamicLinkData: () => NEVER,
      watchUniLinkData: () => NEVER,
    }),
    share: new ShareBloc(common, {
      shareSheet,
      capture: new LocalPictureCapture(),
      files: new MemoryAppFiles(),
      createShareableLink: async () => "https://lumenvale.app/s/1",
    }),
  };
});

afterEach(async () => {
  h?.stop();
  GlobalHeaders.headers = new Headers();
  for (const c of Object.values(containers)) await c.close();
});

/** The dashboard's route with the link follower on it, over the real containers. */
function mountDashboard() {
  let mounted: ReturnType<typeof mountNavigator> | undefined;
  h = resolverHarness({
    mounted: () => mounted!.navigator,
    containers: new Map<never, unknown>([
      [UtilityBlocToken as never, containers.utility],
      [ShareBlocToken as never, containers.share],
      [FcmHandlerBlocToken as never, containers.fcm],
    ]),
  });
  mounted = mountNavigator({
    home: (
      <BlocProvider token={DynamicLinkBlocToken} value={containers.links}>
        <BlocProvider token={FcmHandlerBlocToken} value={containers.fcm}>
          <BlocProvider token={UtilityBlocToken} value={containers.utility}>
            <FollowIncomingLinks />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ),
  });
  return mounted;
}

async function deliver(c: Hostile, navigator: ReturnType<typeof mountDashboard>["navigator"]) {
  await act(async () => {
    if ("outside" in c) {
      const incoming: IncomingDeeplink = outsideDeeplink(Deeplink.read(c.outside));
      expect(() =>
        UIResolvers.resolveDeepLinkScreen(navigator.currentRoute, incoming, { endpoint: c.endpoint }),
      ).not.toThrow();
    } else if ("push" in c) containers.fcm.add(new DecodeFcm(c.push, c.type ?? FcmType.redirect));
    else containers.links.add(new LinkReceived(outsideLink(c.dynamic)));
    await settle();
    await settle();
  });
}

describe("links from outside the service's answers", () => {
  it("try every key that acts for the person, both as a link from outside and in a push message", () => {
    const tried = (way: (c: Hostile) => boolean) => new Set(HOSTILE.filter(way).flatMap(keysOf));
    const missing = (keys: Set<string>) => [...OWN_LINKS_ONLY].filter((key) => !keys.has(key));
    expect({
      outside: missing(tried((c) => "outside" in c)),
      push: missing(tried((c) => "push" in c)),
    }).toEqual({ outside: [], push: [] });
  });

  it.each(HOSTILE)("$name: no request, sign-out, copy, share or token-bearing address", async (c) => {
    const { navigator } = mountDashboard();
    await deliver(c, navigator);
    expect(sent).toEqual([]);
    expect(h.copied).toEqual([]);
    expect(shareSheet.shared).toEqual([]);
    // A sign-out would blank the request token.
    expect(GlobalHeaders.headers.token).toBe(TOKEN);
    const everywhere = [...h.opened, ...h.launched, ...h.routeNames(), ...h.log].join("\n");
    expect(everywhere).not.toContain(TOKEN);
    expect(h.launched).toEqual([]);
    // No web-view sheet (the only sheets without a name here) and no web-view screen.
    expect(h.routeNames()).not.toContain("(sheet)");
    expect(h.opened.filter((o) => !o.startsWith("web view https://evil.example/games/"))).toEqual([]);
  });

  it("a foreign game opens without the access token, its slug a single encoded segment", async () => {
    const { navigator } = mountDashboard();
    await deliver(
      { name: "", outside: link("GAME", "../../account?x=1"), endpoint: "https://games.example" },
      navigator,
    );
    expect(h.opened).toEqual(["web view https://games.example/..%2F..%2Faccount%3Fx%3D1"]);
  });

  it("still open the screens of the screen map, from the dashboard's route", async () => {
    const { navigator } = mountDashboard();
    await deliver({ name: "", push: push(link("TAKE_TEST", "t1")) }, navigator);
    await deliver({ name: "", dynamic: appLink(link("THERAPY_PROFILE", "anaya-rao")) }, navigator);
    expect(h.routeNames()).toEqual(["HOME", "TAKE_TEST", "Profile"]);
    expect(h.screenArgs.map((s) => s.screen)).toEqual(["TakeTestScreen", "TherapistProfileScreen"]);
  });
});

describe("the same links from the service's own answers", () => {
  it("act: the copy copies, the share shares and the request is sent", async () => {
    const { navigator } = mountDashboard();
    const own = (l: ReturnType<typeof link>) => ServerContent.vouch(Deeplink.read(l));
    await act(async () => {
      UIResolvers.resolveDeepLinkScreen(navigator.currentRoute, own(link("COPY", "SAVE10")));
      UIResolvers.resolveDeepLinkScreen(
        navigator.currentRoute,
        own(link("SHARE", json({ text: "Join me" }))),
      );
      UIResolvers.resolveDeepLinkScreen(navigator.currentRoute, own(link("DYNAMIC_REQUEST", deleteAll)));
      await settle();
      await settle();
    });
    expect(h.copied).toEqual(["SAVE10"]);
    expect(shareSheet.shared.map((s) => s.text)).toEqual(["Join me\nhttps://lumenvale.app/s/1"]);
    expect(sent.filter((s) => s.url.endsWith("/graph-api"))).toHaveLength(1);
  });
});
