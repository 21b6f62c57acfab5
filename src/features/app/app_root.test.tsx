import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc, Cubit } from "../../platform/bloc";
import { getIt } from "../../platform/locator";
import { factoryRow } from "../../testing/test_rows";
import { type NetworkEvent, NetworkStatusCheck } from "../../utils/application/blocs/network/network_event";
import { NetworkBlocToken, ShareBlocToken } from "../../utils/application/tokens";
import { RestartApp } from "../../utils/presentation/widgets/restart_app";
import { AppRouter } from "../../utils/router/app_router";
import { AppRoot } from "./app_root";
import { APP_WIDE } from "./app_wide_containers";

/** Stands in for the network container: it only counts the checks it was asked for. */
class CountingNetwork extends Bloc<NetworkEvent, number> {
  constructor() {
    super(0);
    // Starts at 0 and adds one per check, so a state of 1 means exactly one check was handled.
    this.on(NetworkStatusCheck, (_, emit) => emit(emit.state + 1));
  }
}
/** Stands in for every other application-wide container. */
class Plain extends Cubit<number> {}

beforeEach(async () => {
  getIt.reset();
  await getIt.registerAll(
    APP_WIDE.map(({ token }) =>
      factoryRow(token, () => (token === NetworkBlocToken ? new CountingNetwork() : new Plain(0)) as never),
    ),
  );
});
afterEach(() => getIt.reset());

describe("the root under RestartApp", () => {
  it("a restart builds every application-wide container anew, reachable by token, and closes the old ones", async () => {
    render(
      <RestartApp>
        <AppRoot home={() => <p>home</p>} />
      </RestartApp>,
    );
    expect(await screen.findByText("home")).toBeTruthy();
    const network = AppRouter.globalContext.read(NetworkBlocToken) as unknown as CountingNetwork;
    const share = AppRouter.globalContext.read(ShareBlocToken);
    await vi.waitFor(() => expect(network.state).toBe(1));

    act(() => RestartApp.restartApp());
    expect(await screen.findByText("home")).toBeTruthy();
    const network2 = AppRouter.globalContext.read(NetworkBlocToken) as unknown as CountingNetwork;
    const share2 = AppRouter.globalContext.read(ShareBlocToken);
    expect(network2).not.toBe(network);
    expect(share2).not.toBe(share);
    // The new network container was asked for a check of its own, as at a first start.
    await vi.waitFor(() => expect(network2.state).toBe(1));
    // Polled, because the old containers may finish closing after the new home page shows.
    await vi.waitFor(() => expect([network.isClosed, share.isClosed]).toEqual([true, true]));
    expect(share2.isClosed).toBe(false);
  });
});
