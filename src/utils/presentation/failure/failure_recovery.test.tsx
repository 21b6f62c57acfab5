/*
 * Checks that a screen showing a connection failure can load its data once Retry is tapped. A
 * small cubit calls the repository and emits loading, then failure or success, and the view draws
 * whichever state is current, passing a failure to `failureHandler` with a callback that loads
 * again. Requests go through a transport that throws while offline and otherwise forwards to the
 * development service.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createDevService } from "../../../../devservice/service";
import { Cubit } from "../../../platform/bloc";
import { BlocProvider, useBlocState } from "../../../platform/bloc/bloc_provider";
import { Transport } from "../../../platform/http";
import { InjectionToken } from "../../../platform/locator";
import { commonRepositoryDeps } from "../../../testing/common_repository_deps";
import { Status } from "../../application/core/status";
import type { ShareModel } from "../../domain/models/share_model";
import { GlobalHeaders, Headers } from "../../infrastructure/api/headers";
import { CommonRepository } from "../../infrastructure/repositories/common_repository";
import type { ICommonRepository } from "../../infrastructure/repositories/i_common_repository";
import { failureHandler } from "./failure_widget";

type ShareState = Readonly<{ status: Status; share?: ShareModel }>;

/** A screen-sized container over the real repository, API client and stand-in service. */
class ShareInfoCubit extends Cubit<ShareState> {
  constructor(private readonly repo: ICommonRepository) {
    super({ status: Status.initial() });
  }
  async load(): Promise<void> {
    this.emit({ status: Status.loading() });
    const result = await this.repo.getShareInfo('{"id":"m1"}');
    // Each emit replaces the whole state, so a retry passes through loading with neither the old
    // failure nor an earlier share.
    this.emit(
      result.fold<ShareState>(
        (f) => ({ status: Status.failure(f) }),
        (share) => ({ status: Status.success(), share }),
      ),
    );
  }
}

const ShareInfoCubitToken = new InjectionToken<ShareInfoCubit>("ShareInfoCubit");

function ShareInfoView() {
  const cubit = useBlocState(ShareInfoCubitToken);
  return cubit.status.maybeWhen({
    loading: () => <p>loading</p>,
    // `current` is read when Retry is tapped, not when the view is drawn; `onCreate` has set it by
    // then, before the first load.
    failure: (f) => failureHandler(f, () => void current?.load()),
    success: () => <p>shared: {cubit.share?.title}</p>,
    orElse: () => null,
  });
}

let current: ShareInfoCubit | undefined;

// The transport and the headers are global to the module, so a replacement left in place would
// reach the next test.
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("a lost connection", () => {
  it('shows "No Internet Connection" with "Retry", and Retry recovers once the connection is back', async () => {
    const service = createDevService();
    let online = false;
    Transport.use(async (url, init) => {
      // `fetch` rejects with a TypeError when the network fails, which the client must turn into a
      // connection failure for the text below to appear.
      if (!online) throw new TypeError("Failed to fetch");
      return service.fetch(url, init);
    });
    GlobalHeaders.headers = new Headers("demo-access-token");
    render(
      <BlocProvider
        token={ShareInfoCubitToken}
        create={() => new ShareInfoCubit(new CommonRepository(commonRepositoryDeps()))}
        onCreate={(c) => {
          current = c;
          void c.load();
        }}
        lazy={false}
      >
        <ShareInfoView />
      </BlocProvider>,
    );
    expect(await screen.findByText("No Internet Connection")).toBeTruthy();
    // The transport reads this variable at each request, so it must flip before the click; the
    // same cubit and repository then succeed.
    online = true;
    fireEvent.click(screen.getByText("Retry"));
    expect(await screen.findByText(/^shared: /)).toBeTruthy();
    expect(screen.queryByText("No Internet Connection")).toBeNull();
  });
});
