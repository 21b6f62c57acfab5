import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Deeplink } from "../../../domain/models/deeplink";
import { type IncomingLink, outsideLink } from "../../../infrastructure/incoming_link";
import { Status } from "../../core/status";
import {
  DynamicLinkBloc,
  InitialLinkFetch,
  initialDynamicLinkState,
  LinkReceived,
  type LinkSources,
  LinkWatcherStarted,
  ResetDynamicBloc,
  UniLinkWatcherStarted,
  WATCH_RETRY_MS,
} from "./dynamic_link_bloc";

class FakeLinkSources implements LinkSources {
  readonly dynamicLinks = new Subject<IncomingLink>();
  readonly appLinks = new Subject<IncomingLink>();
  constructor(
    private readonly initial?: string,
    private readonly unilink?: string,
  ) {}
  async getInitialLink() {
    return this.initial === undefined ? undefined : outsideLink(this.initial);
  }
  async getUnilink() {
    return this.unilink === undefined ? undefined : outsideLink(this.unilink);
  }
  watchDynamicLinkData() {
    return this.dynamicLinks.asObservable();
  }
  watchUniLinkData() {
    return this.appLinks.asObservable();
  }
}

const json = (link: Record<string, unknown>) => JSON.stringify(link);
const mantra = { screen: "VIEW_MANTRA", paramOne: "m1", paramTwo: "" };
const link = (l: Partial<Deeplink>) => Deeplink.create(l);
const at = (query: string, host = "lumenvale.page.link") => `https://${host}/?${query}`;
const q = encodeURIComponent;

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

async function receive(uri: string, bloc = new DynamicLinkBloc(new FakeLinkSources())) {
  bloc.add(new LinkReceived(outsideLink(uri)));
  await vi.advanceTimersByTimeAsync(0);
  return bloc;
}

describe("what a link decodes to", () => {
  it.each([
    { name: "the deeplink parameter", uri: at(`deeplink=${q(json(mantra))}`), link: link(mantra) },
    {
      name: "deep_link_value, percent-decoded once more",
      uri: at(`deep_link_value=${q(q(json(mantra)))}`),
      link: link(mantra),
    },
    {
      name: "deeplink wins over deep_link_value",
      uri: at(`deep_link_value=${q(q(json({ screen: "HOME" })))}&deeplink=${q(json(mantra))}`),
      link: link(mantra),
    },
    {
      name: "an address in link, its JSON after the first '='",
      uri: at(`link=${q(`https://lumenvale.app/open?deeplink=${json({ screen: "THERAPY" })}`)}`),
      link: link({ screen: "THERAPY" }),
    },
    {
      name: "link without '=': no deep link",
      uri: at(`link=${q("https://lumenvale.app/open")}`),
      link: Deeplink.empty,
    },
    { name: "none of the three parameters", uri: at("utm_source=mail"), link: Deeplink.empty },
    {
      name: "JSON without paramTwo",
      uri: at(`deeplink=${q(json({ screen: "S", paramOne: "1" }))}`),
      link: link({ screen: "S", paramOne: "1" }),
    },
    { name: "text that is not JSON", uri: at("deeplink=HOME"), link: Deeplink.empty },
    {
      name: "a member that is not a text",
      uri: at(`deeplink=${q(json({ screen: 3 }))}`),
      link: Deeplink.empty,
    },
    { name: "deep_link_value badly encoded", uri: at("deep_link_value=%25E0%25A4"), link: Deeplink.empty },
  ])("$name", async ({ uri, link: expected }) => {
    const bloc = await receive(uri);
    expect(bloc.state.linkFetchStatus).toEqual(Status.success());
    expect(bloc.state.decodedDeepLinkStatus).toEqual(Status.success());
    expect(bloc.state.decodedDeepLink).toEqual({ uri, outsideOrigin: true });
    expect(bloc.state.deeplink).toEqual({ link: expected, outsideOrigin: true });
  });

  it("a staging link is refused without a failure value and the link held before stays", async () => {
    const bloc = await receive(at(`deeplink=${q(json(mantra))}`));
    await vi.advanceTimersByTimeAsync(200);
    await receive(at(`deeplink=${q(json({ screen: "HOME" }))}`, "lvstaging.page.link"), bloc);
    expect(bloc.state.decodedDeepLinkStatus).toEqual(Status.failure());
    expect(bloc.state.deeplink.link).toEqual(link(mantra));
  });

  it("a link that cannot be read as an address fails with the error's description", async () => {
    const bloc = await receive("not a link");
    const f = bloc.state.decodedDeepLinkStatus.failure;
    expect(f?.kind === "value" && [f.message.key, f.message.text.length > 0]).toEqual(["", true]);
  });
});

describe("DynamicLinkBloc", () => {
  it.each([
    {
      name: "no launching link: empty, nothing decoded",
      initial: undefined,
      unilink: undefined,
      fetch: Status.empty(),
      screen: "",
    },
    {
      name: "the launching dynamic link",
      initial: at(`deeplink=${q(json({ screen: "A" }))}`),
      unilink: at(`deeplink=${q(json({ screen: "B" }))}`),
      fetch: Status.success(),
      screen: "A",
    },
    {
      name: "else the launching application link",
      initial: undefined,
      unilink: at(`deeplink=${q(json({ screen: "B" }))}`),
      fetch: Status.success(),
      screen: "B",
    },
  ])("InitialLinkFetch, $name", async ({ initial, unilink, fetch, screen }) => {
    const bloc = new DynamicLinkBloc(new FakeLinkSources(initial, unilink));
    bloc.add(new InitialLinkFetch());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.linkFetchStatus).toEqual(fetch);
    expect(bloc.state.decodedDeepLinkStatus).toEqual(screen ? Status.success() : Status.initial());
    expect(bloc.state.deeplink.link.screen).toBe(screen);
  });

  it("both watchers hand on every link; a stream error is reported and later links still arrive", async () => {
    const sources = new FakeLinkSources();
    const bloc = new DynamicLinkBloc(sources);
    bloc.add(new LinkWatcherStarted());
    bloc.add(new UniLinkWatcherStarted());
    await vi.advanceTimersByTimeAsync(0);
    sources.appLinks.next(outsideLink(at(`deeplink=${q(json({ screen: "APP" }))}`)));
    await vi.advanceTimersByTimeAsync(150);
    expect(bloc.state.deeplink.link.screen).toBe("APP");

    sources.dynamicLinks.error(new Error("link service gone"));
    expect(bloc.state.linkFetchStatus).toEqual(Status.failure());
    // The failed source is joined again: a fresh stream replaces it, as a restarted service would.
    (sources as { dynamicLinks: Subject<IncomingLink> }).dynamicLinks = new Subject<IncomingLink>();
    await vi.advanceTimersByTimeAsync(WATCH_RETRY_MS);
    sources.dynamicLinks.next(outsideLink(at(`deeplink=${q(json({ screen: "DYN" }))}`)));
    await vi.advanceTimersByTimeAsync(0);
    expect([bloc.state.linkFetchStatus, bloc.state.deeplink.link.screen]).toEqual([Status.success(), "DYN"]);

    await bloc.close();
    expect([sources.dynamicLinks.observed, sources.appLinks.observed]).toEqual([false, false]);
  });

  it("of links within 100 ms only the first is taken; a repeated watcher start is dropped", async () => {
    const sources = new FakeLinkSources();
    const bloc = new DynamicLinkBloc(sources);
    bloc.add(new LinkWatcherStarted());
    bloc.add(new LinkWatcherStarted());
    await vi.advanceTimersByTimeAsync(0);
    const taken: string[] = [];
    bloc.stream.subscribe((s) => taken.push(s.deeplink.link.screen));
    for (const screen of ["FIRST", "SECOND"])
      sources.dynamicLinks.next(outsideLink(at(`deeplink=${q(json({ screen }))}`)));
    await vi.advanceTimersByTimeAsync(150);
    sources.dynamicLinks.next(outsideLink(at(`deeplink=${q(json({ screen: "LATER" }))}`)));
    await vi.advanceTimersByTimeAsync(0);
    expect([...new Set(taken)]).toEqual(["", "FIRST", "LATER"]);
  });

  it("a reset returns to the initial state", async () => {
    const bloc = await receive(at(`deeplink=${q(json(mantra))}`));
    bloc.add(new ResetDynamicBloc());
    expect(bloc.state).toEqual(initialDynamicLinkState);
  });
});
