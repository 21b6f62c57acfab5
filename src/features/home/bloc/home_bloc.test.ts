/*
 * Runs the home page's load from event to state over the real HomeBloc, HomeRepository and
 * ApiClient, with a development service answering in place of the network. The document's own
 * fields are checked first, then the order of states for a first load and for refreshes, then how
 * failing answers read to the person and whether the next try recovers. Transport and
 * GlobalHeaders are shared by the whole module, so each load sets them before its event is added
 * and they are put back after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createDevService } from "../../../../devservice/service";
import { Transport } from "../../../platform/http";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { probe } from "../../../testing/document_probe";
import { expectStates } from "../../../testing/expect_states";
import { Status } from "../../../utils/application/core/status";
import { ApiClient } from "../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { failureViewText } from "../../../utils/presentation/failure/failure_widget";
import { HomeMutation } from "../repository/home_mutation";
import { HomeRepository } from "../repository/home_repository";
import { GetHomeData, HomeBloc, initialHomeState } from "./home_bloc";

/**
 * Pasted unescaped into a document, the quote would end the string literal and the rest would be
 * read as syntax. The token must come back from the probe as exactly this text.
 */
const HOSTILE = 'a"b\\c} mutation {';

afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("the home page's document", () => {
  it("asks for the dashboard's HOME_V5 page with the current token", () => {
    // Set before the document is built, since the token is expected inside its text.
    GlobalHeaders.headers = new Headers(HOSTILE);
    const p = probe(HomeMutation.homePage());
    expect([p.operation, p.path, p.rootArgs, p.args]).toEqual([
      "query",
      ["auth", "getPage"],
      { token: HOSTILE },
      { type: "HOME_V5", kind: "DASHBOARD" },
    ]);
  });
});

/** The page as the stand-in service answers it, over the real API client. */
function useHome(fail: (index: number) => Response | undefined = () => undefined) {
  GlobalHeaders.headers = new Headers("demo-access-token");
  const graph = useRecordingService((_, i) => fail(i));
  return { ...graph, bloc: new HomeBloc(new HomeRepository(ApiClient)) };
}

describe("loading the page", () => {
  it("shows the loading view, then the page", async () => {
    const { bloc } = useHome();
    // The loading state is matched whole, so nothing else may change yet; the success state is
    // matched on its status alone, as its page is checked below.
    await expectStates(bloc, (b) => b.add(new GetHomeData(false)), [
      { ...initialHomeState, homeDataStatus: Status.loading() },
      expect.objectContaining({ homeDataStatus: Status.success() }),
    ]);
    expect(bloc.state.homeData.auth.getPage.type).toBe("HOME_V5");
    expect(bloc.state.homeData.auth.getPage.cards.length).toBeGreaterThan(0);
  });

  it("a refresh never shows the loading view, and a failed one keeps the page held with the failure", async () => {
    const { bloc, graph } = useHome((i) => (i === 2 ? new Response("", { status: 503 }) : undefined));
    bloc.add(new GetHomeData(false));
    await vi.waitFor(() => expect(bloc.state.homeDataStatus).toEqual(Status.success()));
    const page = bloc.state.homeData;
    const seen: Status[] = [];
    // Subscribed only after the first load has succeeded, so that load's own loading state is not
    // among those seen.
    const sub = bloc.stream.subscribe((s) => seen.push(s.homeDataStatus));
    bloc.add(new GetHomeData(true));
    // The first refresh must have sent its request before the second is added, which keeps the two
    // from running together.
    await vi.waitFor(() => expect(graph()).toHaveLength(2));
    bloc.add(new GetHomeData(true));
    await vi.waitFor(() => expect(bloc.state.homeDataStatus.isFailure).toBe(true));
    sub.unsubscribe();
    expect(seen.some((s) => s.isLoading)).toBe(false);
    expect(bloc.state.homeData).toEqual(page);
  });
});

describe("a page the service fails to give", () => {
  const service = createDevService();
  const script = (answers: string[]) =>
    service.fetch("http://localhost/dev/answer-script", {
      method: "POST",
      body: JSON.stringify({ id: "home-checks", field: "getPage", answers }),
    });
  afterEach(() => ApiClient.resetForTest());

  it.each([
    { answer: "500", message: "Internal Error" },
    { answer: "503", message: "Internal Error" },
    { answer: "truncated", message: "Internal Error" },
    { answer: "errors", message: "This page is not available right now" },
    { answer: "hang", message: "Internal Error" },
  ])(
    "answered $answer: a failure the view reads as '$message', and the next try shows the page",
    async ({ answer, message }) => {
      GlobalHeaders.headers = new Headers("demo-access-token");
      // A short limit lets the "hang" answer become a failure while the test is still waiting for
      // one.
      ApiClient.setRequestLimitForTest(50);
      // The cookie names the script by the id it was posted under; it is spread last so that it
      // wins over a cookie already in the headers.
      Transport.use((url, init) =>
        service.fetch(url, {
          ...init,
          headers: { ...(init.headers as object), cookie: "lv-script=home-checks" },
        }),
      );
      // The script holds a single answer, so it covers the first load and the second gets the
      // ordinary page.
      expect((await script([answer])).status).toBe(200);
      const bloc = new HomeBloc(new HomeRepository(ApiClient));
      bloc.add(new GetHomeData(false));
      await vi.waitFor(() => expect(bloc.state.homeDataStatus.isFailure).toBe(true));
      const failure = bloc.state.homeDataStatus.failure;
      expect(failure && failureViewText(failure).desc.text).toBe(message);
      bloc.add(new GetHomeData(false));
      await vi.waitFor(() => expect(bloc.state.homeDataStatus).toEqual(Status.success()));
      expect(bloc.state.homeData.auth.getPage.type).toBe("HOME_V5");
    },
  );

  it("refuses an answer it does not know", async () => {
    expect((await script(["teapot"])).status).toBe(400);
  });
});
