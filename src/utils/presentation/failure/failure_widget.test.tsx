/*
 * Tests how a failure is shown and what the listener does about it, at three levels. The first
 * group renders the full error view and taps Retry; the second compares the pure choice of
 * reaction with a table; the third runs the listener and counts the requests, events and routes
 * that follow. The third group shares the `sent` log, filled by a replaced transport, and the API
 * client's global state, so both are reset around each test. Tests that provide an app-wide
 * container must also remove it, or later ones would no longer take the direct route through the
 * API client.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DashboardBloc } from "../../../features/dashboard/bloc/dashboard_bloc";
import { DashboardRepository } from "../../../features/dashboard/repository/dashboard_repository";
import { DashboardBlocToken } from "../../../features/dashboard/tokens";
import { LogoutUser } from "../../../features/settings/bloc/settings_event";
import { SettingsBlocToken } from "../../../features/settings/tokens";
import { Transport } from "../../../platform/http";
import { LocalDeviceInfo } from "../../../platform/sdk";
import { MemoryEncryptedStore } from "../../../testing/memory_encrypted_store";
import { mountNavigator } from "../../../testing/test_navigator";
import { type AppString, plainString } from "../../domain/models/app_string";
import { ErrorResponse } from "../../domain/models/error_response";
import { ApiClient } from "../../infrastructure/api/api_client";
import { ERROR_TRY_AGAIN, Failure } from "../../infrastructure/failure";
import { SecureStorageService } from "../../infrastructure/services/secure_storage_service";
import { AppRouter } from "../../router/app_router";
import {
  type FailureListenerOptions,
  failureHandler,
  failureListenerHandler,
  failureReaction,
  failureViewText,
  INTERNAL_ERROR,
  NO_CONNECTION,
} from "./failure_widget";

/**
 * Keeps the pairs in the order given, which matters because the first message is the one displayed
 * while codes are searched through the whole list.
 */
const errors = (...list: [code: string, message: string][]) =>
  ErrorResponse.read({ errors: list.map(([code, message]) => ({ code, message })) });
/**
 * The status is 200 even though the request failed: the outcome has to come from the error record
 * or the message, not from the HTTP status.
 */
const server = (record: ErrorResponse, message = "") =>
  Failure.serverError(200, plainString(message), record);
const raw = plainString("SocketException: reset");

describe("failure view", () => {
  it.each([
    { name: "connection", failure: Failure.connection(), shown: "No Internet Connection", translated: true },
    {
      name: "value (own text ignored)",
      failure: Failure.value(ERROR_TRY_AGAIN),
      shown: "Internal Error",
      translated: true,
    },
    {
      name: "unexpected (own text ignored)",
      failure: Failure.unexpected(raw),
      shown: "Internal Error",
      translated: true,
    },
    {
      name: "server error: the record's first message, as sent",
      failure: server(errors(["X", "Slot already taken"], ["Y", "second"]), "OK"),
      shown: "Slot already taken",
      translated: false,
    },
    {
      name: "server error with an empty record",
      failure: server(ErrorResponse.empty, "OK"),
      shown: "Internal Error",
      translated: true,
    },
    {
      name: "server error with neither record nor message",
      failure: server(ErrorResponse.empty),
      shown: "Internal Error",
      translated: true,
    },
  ])("$name: $shown with Retry", ({ failure, shown, translated }) => {
    const onRetry = vi.fn();
    render(failureHandler(failure, onRetry));
    expect(screen.getByText(shown)).toBeTruthy();
    // An English default looks the same on the page whether or not it went through translation, so
    // the flag is read from `failureViewText` itself.
    expect(failureViewText(failure).hasTranslation).toBe(translated);
    // `server` puts the status 200 into its failures, so this would catch a view that printed it.
    expect(document.body.textContent).not.toContain("200");
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it("an absent failure is an empty box without a Retry", () => {
    const { container } = render(failureHandler(undefined, () => {}));
    expect(container.querySelector("[data-failure-view]")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("failure listener reactions", () => {
  // Mirrors the shape of a snackbar reaction exactly, since `toEqual` compares the message and the
  // flag as well as the kind.
  const snackbar = (message: AppString, hasTranslation: boolean) => ({
    kind: "snackbar",
    message,
    hasTranslation,
  });
  it.each<{ name: string; failure: Failure | undefined; opts?: FailureListenerOptions; reaction: object }>([
    { name: "absent: nothing", failure: undefined, reaction: { kind: "none" } },
    { name: "connection", failure: Failure.connection(), reaction: snackbar(NO_CONNECTION, true) },
    { name: "value", failure: Failure.value(ERROR_TRY_AGAIN), reaction: snackbar(INTERNAL_ERROR, true) },
    {
      name: "value, asked for its own text: translated",
      failure: Failure.value(ERROR_TRY_AGAIN),
      opts: { ignoreInternal: true },
      reaction: snackbar(ERROR_TRY_AGAIN, true),
    },
    {
      name: "unexpected, asked for its own text: untranslated",
      failure: Failure.unexpected(raw),
      opts: { ignoreInternal: true },
      reaction: snackbar(raw, false),
    },
    {
      name: "expired token renews",
      failure: server(errors(["ACCESS_TOKEN_EXPIRED", "e"])),
      reaction: { kind: "renewToken" },
    },
    {
      name: "invalid credentials renew",
      failure: server(errors(["INVALID_CREDS", "e"])),
      reaction: { kind: "renewToken" },
    },
    ...["BAD_TOKEN", "UNAUTHORIZED", "USER_NOT_ATHORIZED"].map((code) => ({
      name: `${code} signs out`,
      failure: server(errors([code, "e"])),
      reaction: { kind: "signOut" },
    })),
    {
      name: "a sign-out code anywhere in the list wins over the sign-in prompt before it",
      failure: server(errors(["LOGIN_SIGNUP_REQUIRED", "a"], ["BAD_TOKEN", "b"])),
      reaction: { kind: "signOut" },
    },
    {
      name: "LOGIN_SIGNUP_REQUIRED opens the sign-in prompt",
      failure: server(errors(["OTHER", "a"], ["LOGIN_SIGNUP_REQUIRED", "b"])),
      reaction: { kind: "signInPrompt" },
    },
    {
      name: "signed out, codes only show the server's first message",
      failure: server(errors(["ACCESS_TOKEN_EXPIRED", "Session expired"])),
      opts: { isLoggedIn: false },
      reaction: snackbar(plainString("Session expired"), false),
    },
    {
      name: "an empty record with a message: Internal Error, untranslated",
      failure: server(ErrorResponse.empty, "Bad Gateway"),
      reaction: snackbar(INTERNAL_ERROR, false),
    },
    {
      name: "an empty record with a message, asked for it",
      failure: server(ErrorResponse.empty, "Bad Gateway"),
      opts: { ignoreInternal: true },
      reaction: snackbar(plainString("Bad Gateway"), false),
    },
    {
      name: "neither record nor message: nothing",
      failure: server(ErrorResponse.empty),
      reaction: { kind: "none" },
    },
  ])("$name", ({ failure, opts, reaction }) => {
    // Rows without `opts` pass undefined and get the defaults: signed in, with internal texts
    // hidden. For example, LOGIN_SIGNUP_REQUIRED followed by BAD_TOKEN gives `signOut`, because
    // the sign-out codes are tested over the whole list before the sign-in code is looked for.
    expect(failureReaction(failure, opts)).toEqual(reaction);
  });
});

describe("failure listener effects", () => {
  const sent: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the transport and `count` both hold this same constant array.
    sent.length = 0;
    // The renewal and the sign-out stay under way for the whole test.
    Transport.use((_url, init) => {
      sent.push(JSON.parse(String(init.body)).query);
      // A promise that never settles keeps the first operation in flight. If it settled, a later
      // failure could rightly start a second one and the counts would prove nothing.
      return new Promise<Response>(() => {});
    });
  });
  afterEach(() => {
    // The hanging renewal or sign-out never finishes by itself, so the client's record of it has
    // to be cleared here.
    ApiClient.resetForTest();
    Transport.use(undefined);
  });
  // Matches by substring of the query text, so the name of the operation is enough.
  const count = (operation: string) => sent.filter((q) => q.includes(operation)).length;
  // A zero timeout runs after the pending promise callbacks, giving requests started without an
  // await time to reach the transport before they are counted.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it("many expired-token failures at once start one renewal", async () => {
    const { navigator } = mountNavigator();
    const expired = server(errors(["ACCESS_TOKEN_EXPIRED", "e"]));
    for (let i = 0; i < 3; i++) failureListenerHandler(navigator, expired);
    // The fourth failure carries the other renewal code, so both codes must share one renewal. No
    // dashboard is provided here, so the listener calls the API client directly.
    failureListenerHandler(navigator, server(errors(["INVALID_CREDS", "e"])));
    await flush();
    expect(count("renewToken")).toBe(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it("with the dashboard provided, the renewal is its RefreshToken: a burst of failures renews once", async () => {
    // The listener looks the dashboard up through `AppRouter.globalContext`, not through the
    // navigator it is given, hence the router's own key and the app-wide provision below.
    const { navigator } = mountNavigator({ key: AppRouter.navigatorKey });
    const repository = new DashboardRepository(
      new SecureStorageService(new MemoryEncryptedStore()),
      new LocalDeviceInfo(),
      ApiClient,
    );
    const dashboard = new DashboardBloc(repository);
    const remove = AppRouter.provideAppWide(DashboardBlocToken, () => dashboard);
    try {
      for (let i = 0; i < 4; i++) failureListenerHandler(navigator, server(errors(["INVALID_CREDS", "e"])));
      failureListenerHandler(navigator, server(errors(["ACCESS_TOKEN_EXPIRED", "e"])));
      await flush();
      expect(count("renewToken")).toBe(1);
      // A count of one would also result from calling the API client directly; the loading status
      // shows that the events went through the bloc.
      expect(dashboard.state.refreshTokenStatus.isLoading).toBe(true);
    } finally {
      remove();
    }
  });

  it("no renewal of its own while the API client's is under way, nor while signing out", async () => {
    const { navigator } = mountNavigator();
    // Starts the sign-out first and leaves it hanging. Its own request is the single logout
    // expected below; the expired token must add no renewal and the bad token no second logout.
    void ApiClient.startForcedSignOut();
    failureListenerHandler(navigator, server(errors(["ACCESS_TOKEN_EXPIRED", "e"])));
    failureListenerHandler(navigator, server(errors(["BAD_TOKEN", "e"])));
    await flush();
    expect([count("renewToken"), count("logout")]).toEqual([0, 1]);
  });

  it("with the account's container provided, a refused token is one sign-out of it, however many failures", async () => {
    const { navigator } = mountNavigator({ key: AppRouter.navigatorKey });
    const added: object[] = [];
    // The container here only records events. It sends no logout, so any logout request would mean
    // the listener had bypassed it.
    const remove = AppRouter.provideAppWide(
      SettingsBlocToken,
      () => ({ add: (e: object) => added.push(e) }) as never,
    );
    try {
      failureListenerHandler(navigator, server(errors(["UNAUTHORIZED", "e"])));
      expect(added).toEqual([new LogoutUser(true)]);
      // While a sign-out is under way, nothing more starts.
      ApiClient.isLoggingOut = true;
      failureListenerHandler(navigator, server(errors(["BAD_TOKEN", "e"])));
      await flush();
      // The one event is from the first failure; the second added none and did not fall back to
      // the API client either.
      expect([added.length, count("logout")]).toEqual([1, 0]);
    } finally {
      // The flag is global and would silence the sign-outs of later tests.
      ApiClient.isLoggingOut = false;
      remove();
    }
  });

  it("a failure whose token code the API client already answered starts nothing more", async () => {
    const { navigator } = mountNavigator();
    // Answers at once instead of hanging, so the client's own renewal can complete. Every other
    // query keeps failing with the expired code, which leaves a failure to hand to the listener
    // after that renewal.
    Transport.use(async (_url, init) => {
      const query = JSON.parse(String(init.body)).query as string;
      sent.push(query);
      const body = query.includes("renewToken")
        ? { data: { renewToken: { accessToken: "a", refreshToken: "r", verifyToken: "v" } } }
        : { errors: [{ code: "ACCESS_TOKEN_EXPIRED", message: "e" }] };
      return new Response(JSON.stringify(body), { status: 200 });
    });
    const failure = (await ApiClient.callQuery('query { auth(token: "t") { me } }')).failureOrUndefined();
    failureListenerHandler(navigator, failure);
    await flush();
    // The single renewal is the one `callQuery` made; the listener finds the failure already
    // handled and reacts with `none`.
    expect(count("renewToken")).toBe(1);
  });

  it("LOGIN_SIGNUP_REQUIRED pushes the sign-in sheet over the screen", async () => {
    const { navigator, run, observer } = mountNavigator();
    void run(async (nav) => failureListenerHandler(nav, server(errors(["LOGIN_SIGNUP_REQUIRED", "e"]))));
    // The sheets' code loads with the first prompt.
    await vi.waitFor(() => expect(observer.log.at(-1)).toBe("push LOGIN_SIGNUP_SHEET over HOME"), {
      timeout: 5000,
    });
    expect(navigator.routes.at(-1)?.kind).toBe("sheet");
  });

  it("other failures show an error snackbar", () => {
    const { run } = mountNavigator();
    // Code X is in none of the code lists, so the reaction falls through to a snackbar with the
    // server's first message.
    void run(async (nav) => failureListenerHandler(nav, server(errors(["X", "Code already used"]))));
    // `textContent` joins the snackbar's heading and message without a space.
    expect(screen.getByRole("status").textContent).toBe("Error!Code already used");
    expect(sent).toEqual([]);
  });
});
