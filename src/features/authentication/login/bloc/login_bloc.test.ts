/*
 * Drives `LoginBloc` through a recording fake of its repository and compares the states each event
 * brings with a written-out list. A scripted fake answers at once, while a gated one holds the
 * login open so that a second event can arrive in between. Expected states are built by spreading
 * `initialLoginState`, so each list names just the fields that differ from the start.
 */
import { describe, expect, it } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  type Result,
  success,
} from "../../../../utils/infrastructure/failure";
import { LoginResponse } from "../../models/auth_tokens";
import type { ILoginRepository } from "../repository/i_login_repository";
import {
  initialLoginState,
  LoginApiCall,
  LoginBloc,
  ResetLoginBloc,
  SendResetLink,
  SetObscurePwd,
} from "./login_bloc";

const tryAgain = Failure.value(ERROR_TRY_AGAIN);
const reply = LoginResponse.read({ login: { accessToken: "a", refreshToken: "r", verifyToken: "" } });

/** A repository whose login waits until `release` is called. */
function gatedLogin(answer: Result<LoginResponse>) {
  // A Promise executor runs at once, so `release` already holds the gate's resolver when the
  // function returns it; the empty function is there to give the variable a value before that.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const repo = recordingFake<ILoginRepository>({
    userLogin: async () => {
      await gate;
      return answer;
    },
  });
  return { repo, release };
}

describe("LoginBloc", () => {
  it("a login hands the event's fields to the repository in its order and keeps the reply", async () => {
    const repo = recordingFake<ILoginRepository>({ userLogin: [success(reply)] });
    // The success status and the reply are expected in one state, so nothing that listens for the
    // success can see it with the old reply.
    await expectStates(
      new LoginBloc(repo.fake),
      (b) => b.add(new LoginApiCall("a@b.co", "pw", "org-1", "hi")),
      [
        { ...initialLoginState, loginStatus: Status.loading() },
        { ...initialLoginState, loginStatus: Status.success(), loginResponse: reply },
      ],
    );
    // The event takes e-mail, password, org, language, but the repository takes e-mail, language,
    // org, password. All four are strings, so the type checker would accept a swap and this check
    // is what catches it.
    expect(repo.argsOf("userLogin")).toEqual([
      ["a@b.co", "hi", "org-1", "pw", { signal: expect.any(AbortSignal) }],
    ]);
  });

  it("a password shown while the login is under way stays shown after its answer", async () => {
    const { repo, release } = gatedLogin(failure(tryAgain));
    const bloc = new LoginBloc(repo.fake);
    await expectStates(
      bloc,
      (b) => {
        b.add(new LoginApiCall("a@b.co", "pw", "", "en"));
        // Handled while the login still waits at the gate. The answer must then be merged into the
        // state of that moment: a handler that spread the state it started with would put
        // `obscurePwd` back to true.
        b.add(new SetObscurePwd(false));
        release();
      },
      [
        { ...initialLoginState, loginStatus: Status.loading() },
        { ...initialLoginState, loginStatus: Status.loading(), obscurePwd: false },
        { ...initialLoginState, loginStatus: Status.failure(tryAgain), obscurePwd: false },
      ],
    );
  });

  it("a failed reset link leaves the login as it was; the reset brings everything back", async () => {
    const repo = recordingFake<ILoginRepository>({
      userLogin: [success(reply)],
      sendLinkForgotPass: [failure(tryAgain)],
    });
    const bloc = new LoginBloc(repo.fake);
    const loggedIn = {
      ...initialLoginState,
      loginStatus: Status.success(),
      loginResponse: reply,
      obscurePwd: false,
    };
    await expectStates(
      bloc,
      async (b) => {
        b.add(new SetObscurePwd(false));
        b.add(new LoginApiCall("a@b.co", "pw", "", "en"));
      },
      [
        { ...initialLoginState, obscurePwd: false },
        { ...initialLoginState, obscurePwd: false, loginStatus: Status.loading() },
        loggedIn,
      ],
    );
    // The same bloc goes on from the state above, so these lists build on `loggedIn` and show that
    // a failed link request touches `resetLinkSendStatus` alone.
    await expectStates(bloc, (b) => b.add(new SendResetLink("a@b.co", "")), [
      { ...loggedIn, resetLinkSendStatus: Status.loading() },
      { ...loggedIn, resetLinkSendStatus: Status.failure(tryAgain) },
    ]);
    await expectStates(bloc, (b) => b.add(new ResetLoginBloc()), [initialLoginState]);
  });
});
