/*
 * Checks the settings container by adding events and reading its states, with recording fakes in
 * place of its two repositories. Each test scripts the repositories' answers, then looks at the
 * states that follow, the arguments the repository received, or both. Helpers at the top build the
 * answers and a fresh container, so no test shares state with another. Paged requests are
 * throttled, which is why those tests pause between events.
 */
import { describe, expect, it } from "vitest";
import { expectStates } from "../../../testing/expect_states";
import { recordingFake } from "../../../testing/recording_fake";
import { Status } from "../../../utils/application/core/status";
import { ImageUploadData } from "../../../utils/domain/models/image_upload_data";
import { ListMyPlansResponse } from "../../../utils/domain/models/list_my_plans_response";
import {
  ERROR_TRY_AGAIN,
  Failure,
  type Result,
  success,
  tryAgain,
  unit,
} from "../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../utils/infrastructure/repositories/i_common_repository";
import { Referral } from "../models/referral";
import { SettingsMenuData } from "../models/settings_menu_data";
import type { ISettingsRepository } from "../repository/i_settings_repository";
import {
  DeleteUser,
  FetchActivePlansList,
  FetchImageUploadData,
  FetchSettingsMenuData,
  GetReferralList,
  initialSettingsState,
  LogoutUser,
  ResetSettingsBloc,
  SettingsBloc,
  ValidatePasswordStrength,
} from "./settings_bloc";

/**
 * Ids run on from the offset: plans(3, 0) holds p0 to p2 and plans(20, 20) holds p20 to p39, so a
 * test can tell which page an item came from.
 */
const plans = (n: number, offset: number): Result<ListMyPlansResponse> =>
  success(
    ListMyPlansResponse.read({
      auth: { listMyPlans: { plans: Array.from({ length: n }, (_, i) => ({ plan_id: `p${offset + i}` })) } },
      myPlansLimit: 20,
      myPlansOffset: offset,
    }),
  );
/**
 * The total is 12 however many codes are given, which keeps it distinct from the number of
 * referrals held.
 */
const referrals = (...codes: string[]): Result<Referral> =>
  success(
    Referral.read({
      auth: { listReferrals: { referrals: codes.map((code) => ({ code })), total_count: 12.0 } },
    }),
  );
const menu = SettingsMenuData.read({
  auth: { getSettingsMenuData: { settingsMenu: [{ name: "Help", deeplink: { screen: "FAQ" } }] } },
});

/**
 * A method's answers are given as a list for successive calls or as a function. The fakes come
 * back with the container so a test can read the recorded arguments.
 */
const bloc = (settings: Parameters<typeof recordingFake<ISettingsRepository>>[0], common = {}) => {
  const repo = recordingFake<ISettingsRepository>(settings, "ISettingsRepository");
  const commonRepo = recordingFake<ICommonRepository>(common, "ICommonRepository");
  return { repo, commonRepo, bloc: new SettingsBloc(repo.fake, commonRepo.fake) };
};

// Lets the 100 ms throttle pass between two pages.
const afterThrottle = () => new Promise((r) => setTimeout(r, 120));

describe("paged lists", () => {
  it("plans: pages of 20 then 20 then none ask offsets 0, 20, 40; then nothing more is asked", async () => {
    const { repo, bloc: b } = bloc({ listPlans: [plans(20, 0), plans(20, 20), plans(0, 40)] });
    // Four events but three requests: the lists held grow to 20, then 40, then stay at 40 as the
    // empty page marks the end. The pause matters, because without it the throttle rather than
    // that mark could explain the missing fourth call.
    for (let i = 0; i < 4; i++) {
      b.add(new FetchActivePlansList(false));
      await afterThrottle();
    }
    expect(repo.argsOf("listPlans").map(([filter, args]) => [filter, args?.offset])).toEqual([
      ["ACTIVE", 0],
      ["ACTIVE", 20],
      ["ACTIVE", 40],
    ]);
    expect(b.state.activePlans).toHaveLength(40);
    expect(b.state.hasActivePlansReachedMax).toBe(true);
  });

  it("plans: a refresh starts again at the first page, with its loading state", async () => {
    // The second answer is again from offset 0 and has three plans, so leftovers from the first
    // twenty would show in the final ids.
    const { repo, bloc: b } = bloc({ listPlans: [plans(20, 0), plans(3, 0)] });
    b.add(new FetchActivePlansList(false));
    await afterThrottle();
    // The list is emptied before loading begins. A page of 3, though shorter than the limit of 20,
    // doesn't mark the end.
    await expectStates(b, (x) => x.add(new FetchActivePlansList(true)), [
      expect.objectContaining({ activePlansStatus: Status.initial(), activePlans: [] }),
      expect.objectContaining({ activePlansStatus: Status.loading() }),
      expect.objectContaining({ activePlansStatus: Status.success(), hasActivePlansReachedMax: false }),
    ]);
    expect(b.state.activePlans.map((p) => p.plan_id)).toEqual(["p0", "p1", "p2"]);
    expect(repo.argsOf("listPlans").map(([, a]) => a?.offset)).toEqual([0, 0]);
  });

  it("referrals: the first page from a standing start, the next after the ones held", async () => {
    const { repo, bloc: b } = bloc({ getReferral: [referrals("a", "b", "c", "d", "e"), referrals("f")] });
    b.add(new GetReferralList(false));
    await afterThrottle();
    b.add(new GetReferralList(false));
    await afterThrottle();
    // The next start index is the count already held: five referrals, a to e, give 5.
    expect(repo.argsOf("getReferral").map(([promoted, args]) => [promoted, args?.startIndex])).toEqual([
      [false, 0],
      [false, 5],
    ]);
    expect(b.state.referralList.map((r) => r.code)).toEqual(["a", "b", "c", "d", "e", "f"]);
    expect(b.state.referral.auth.listReferrals.total_count).toBe(12);
  });
});

describe("the password's strength", () => {
  it.each([
    { password: "abcde1", six: true, numberOrSymbol: true },
    { password: "abcdef", six: true, numberOrSymbol: false },
    { password: "abcd#", six: false, numberOrSymbol: true },
    { password: "", six: false, numberOrSymbol: false },
    { password: "ééééé1", six: true, numberOrSymbol: true },
    { password: "😀😀😀", six: false, numberOrSymbol: false },
  ])("'$password'", ({ password, six, numberOrSymbol }) => {
    // The state is read right after the event, with no wait, so the check has to finish
    // synchronously. Three emoji have a JavaScript length of 6 yet must fail the six-character
    // rule, so counting by length would break that case; accented letters count as one each.
    const { bloc: b } = bloc({});
    b.add(new ValidatePasswordStrength(password));
    expect([b.state.pwdHas6Chars, b.state.pwdHas1NumberOrSymbol]).toEqual([six, numberOrSymbol]);
  });
});

describe("sign-out and deletion", () => {
  it("a second sign-out while one runs is dropped", async () => {
    // Keeps the promise's resolver so the test decides when the first sign-out ends; the empty
    // function only gives the variable a value until then.
    let answer: (r: Result<typeof unit>) => void = () => {};
    const { repo, bloc: b } = bloc({ logoutUser: () => new Promise((r) => (answer = r)) });
    b.add(new LogoutUser());
    b.add(new LogoutUser());
    // Both events are in while the first request is still open, and the pause gives a second
    // request time to show up in the record.
    await afterThrottle();
    // Any answer would end the run; a failure gives the poll below a state to wait for.
    answer(tryAgain());
    await expect.poll(() => b.state.logoutStatus.isFailure).toBe(true);
    expect(repo.argsOf("logoutUser")).toHaveLength(1);
  });

  it.each([
    { who: "the service's (a refused token)", sessionEnded: true },
    { who: "the person's", sessionEnded: false },
  ])("a sign-out that is $who says so to the repository and in the state", async ({ sessionEnded }) => {
    const { repo, bloc: b } = bloc({ logoutUser: [success(unit)] });
    // Whole states are compared, so a change to any other field fails the test. The flag must
    // already be set while loading, not only at the end.
    await expectStates(b, (x) => x.add(new LogoutUser(sessionEnded)), [
      { ...initialSettingsState, logoutStatus: Status.loading(), logoutSessionEnded: sessionEnded },
      { ...initialSettingsState, logoutStatus: Status.success(), logoutSessionEnded: sessionEnded },
    ]);
    // One call with one argument: the outer list is the calls, the inner one the arguments of that
    // call.
    expect(repo.argsOf("logoutUser")).toEqual([[{ sessionEnded }]]);
  });

  it("a refused deletion is its failure, and nothing else changes", async () => {
    const { bloc: b } = bloc({ deleteUser: [tryAgain()] });
    // Spreading the initial state into both expectations is what proves that only the deletion's
    // status moves.
    await expectStates(b, (x) => x.add(new DeleteUser()), [
      { ...initialSettingsState, deleteUserStatus: Status.loading() },
      { ...initialSettingsState, deleteUserStatus: Status.failure(Failure.value(ERROR_TRY_AGAIN)) },
    ]);
  });
});

it("an upload address answer without an address fails, so no cover waits on it", async () => {
  // The repository reports success with an empty list, so the failure has to come from the
  // container's own look at the content.
  const { bloc: b } = bloc({}, { getImageUploadData: [success([]), success([ImageUploadData.empty])] });
  await expectStates(b, (x) => x.add(new FetchImageUploadData("me.png")), [
    expect.objectContaining({ imageUploadDataStatus: Status.loading() }),
    expect.objectContaining({ imageUploadDataStatus: Status.failure(Failure.value(ERROR_TRY_AGAIN)) }),
  ]);
});

it("a reset after the menu and a sign-out brings back the whole start, the built-in menu included", async () => {
  const { bloc: b } = bloc({ getSettingsMenuData: [success(menu)], logoutUser: [success(unit)] });
  b.add(new FetchSettingsMenuData());
  b.add(new LogoutUser());
  // Both answers must have landed before the reset; one arriving later could write over the state
  // it restores.
  await expect.poll(() => b.state.logoutStatus.isSuccess && b.state.settingsMenuStatus.isSuccess).toBe(true);
  b.add(new ResetSettingsBloc());
  expect(b.state).toEqual(initialSettingsState);
  // Names and order are both compared, and the fetched menu held only "Help", so these entries
  // can't have come from it.
  expect(b.state.settingsMenuDefault.map((e) => e.name)).toEqual([
    "PRESONAL_INFORMATION",
    "MY_PLANS",
    "CHANGE_PASSWORD",
    "LANGUAGE",
    "REFERRAl_PROGRAM",
    "CONTACT_US",
    "FAQs",
    "ABOUT",
  ]);
});
