import { afterEach, describe, expect, it, vi } from "vitest";
import { Transport } from "../../../platform/http";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { probe } from "../../../testing/document_probe";
import { expectStates } from "../../../testing/expect_states";
import { Status } from "../../../utils/application/core/status";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { HomeMutation } from "../repository/home_mutation";
import { HomeRepository } from "../repository/home_repository";
import { GetHomeData, HomeBloc, initialHomeState } from "./home_bloc";

const HOSTILE = 'a"b\\c} mutation {';

afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("the home page's document", () => {
  it("asks for the dashboard's HOME_V5 page with the current token", () => {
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
  return { ...graph, bloc: new HomeBloc(new HomeRepository()) };
}

describe("loading the page", () => {
  it("shows the loading view, then the page", async () => {
    const { bloc } = useHome();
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
    const sub = bloc.stream.subscribe((s) => seen.push(s.homeDataStatus));
    bloc.add(new GetHomeData(true));
    await vi.waitFor(() => expect(graph()).toHaveLength(2));
    bloc.add(new GetHomeData(true));
    await vi.waitFor(() => expect(bloc.state.homeDataStatus.isFailure).toBe(true));
    sub.unsubscribe();
    expect(seen.some((s) => s.isLoading)).toBe(false);
    expect(bloc.state.homeData).toEqual(page);
  });
});
