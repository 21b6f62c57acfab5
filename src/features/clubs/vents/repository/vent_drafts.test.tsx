/*
 * Tests `VentDraft` alone first, then through the write and reply sheets mounted over a navigator.
 * Two separate settings decide what happens to a draft: the stored user data gives its owner, and
 * the token in `GlobalHeaders` tells whether anybody is signed in. Each test starts with an empty
 * store and both settings in place. What was stored is mostly checked through a second `VentDraft`
 * on the same store, because typed text waits in the memory of the handle that received it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BlocBase, BlocProvider, MultiBlocProvider } from "../../../../platform/bloc";
import type { InjectionToken } from "../../../../platform/locator";
import { personWith, Recorder } from "../../../../testing/dashboard_world";
import { MemoryEncryptedStore } from "../../../../testing/memory_encrypted_store";
import { mountNavigator } from "../../../../testing/test_navigator";
import { initialTranslationState } from "../../../../utils/application/blocs/translation/translation_bloc";
import { Status } from "../../../../utils/application/core/status";
import { TranslationBlocToken } from "../../../../utils/application/tokens";
import { storeOpenDrafts } from "../../../../utils/common/draft_keeper";
import { LanguageModel } from "../../../../utils/domain/models/list_languages";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { SecureStorageService } from "../../../../utils/infrastructure/services/secure_storage_service";
import { initialDashboardState } from "../../../dashboard/bloc/dashboard_bloc";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { GetCommunityConfig } from "../../core/models/community_config";
import { VentReplySheet } from "../../core/sheets/vent_reply_sheet";
import { WriteVentSheet } from "../../core/sheets/write_vent_sheet";
import { VENT_DRAFT_DELAY_MS, VentDraft } from "./vent_drafts";

/**
 * The raw store beneath `secure`, kept at hand so that a test can look at the record itself.
 */
let storage: MemoryEncryptedStore;
let secure: SecureStorageService;
/**
 * A no-op until `mountSheet` replaces it, so `afterEach` can call it after tests that mount
 * nothing.
 */
let unmount: () => void = () => {};

/**
 * Changes the stored person but not the token, so switching people in a test does not sign anybody
 * out.
 */
const signIn = (id: string) => secure.setUserData(JSON.stringify({ id }));
/**
 * Every call gives a new handle with nothing pending, so the text it reads can only come from
 * storage.
 */
const draftOf = (club: string) => new VentDraft(secure, "ventDraft", club);

beforeEach(async () => {
  storage = new MemoryEncryptedStore();
  secure = new SecureStorageService(storage);
  // `VentDraft` drops what it should write when the token is empty, so the tests need one here.
  GlobalHeaders.headers = new Headers("tok");
  await signIn("u-asha");
});
afterEach(() => {
  unmount();
  GlobalHeaders.headers = new Headers();
});

describe("a vent's draft", () => {
  it("is read back by the same person for the same club only, sealed, and cleared", async () => {
    const draft = draftOf("c1");
    draft.typed("A hard week");
    // `typed` only holds the text in memory; this writes it without waiting for the pause.
    await draft.storeNow();
    expect(await draftOf("c1").read()).toBe("A hard week");
    expect(await draftOf("c2").read()).toBe("");
    expect(await storage.read("ventDraft")).toContain('"owner":"u-asha"');

    // Another person's read answers "" but must leave the record alone, as Asha's read after it
    // shows.
    await signIn("u-ravi");
    expect(await draftOf("c1").read()).toBe("");
    await signIn("u-asha");
    expect(await draftOf("c1").read()).toBe("A hard week");

    // Clearing goes by key and club, so a handle that never saw the text can do it.
    await draftOf("c1").clear();
    expect(await draftOf("c1").read()).toBe("");
  });

  it("is stored once the typing pauses, with the last text typed, however long it went on", async () => {
    // The pause runs on timers and needs exact milliseconds; `finally` brings the real clock back
    // for the tests that follow.
    vi.useFakeTimers();
    try {
      const draft = draftOf("c1");
      let text = "";
      // A key every 300 ms for three seconds: never a pause.
      for (let key = 0; key < 10; key++) {
        text += "a";
        draft.typed(text);
        // 300 ms is shorter than the 400 ms pause, so each key restarts the wait. The loop ends
        // 300 ms after the tenth key.
        await vi.advanceTimersByTimeAsync(300);
      }
      expect(await draftOf("c1").read()).toBe("");
      // Advances 400 - 300 - 1 = 99 ms, which is 399 ms after the last key and one short of the
      // pause.
      await vi.advanceTimersByTimeAsync(VENT_DRAFT_DELAY_MS - 300 - 1);
      expect(await draftOf("c1").read()).toBe("");
      await vi.advanceTimersByTimeAsync(1);
      // Read from a second handle: the pause's own timer must have stored it.
      await vi.waitFor(async () => expect(await draftOf("c1").read()).toBe("aaaaaaaaaa"));
    } finally {
      vi.useRealTimers();
    }
  });

  it("is stored when the service ends the session while the typing has not paused", async () => {
    const draft = draftOf("c1");
    // Opening registers the draft with the keeper; without it `storeOpenDrafts` would not reach
    // this text.
    draft.open();
    draft.typed("Not yet stored");
    await storeOpenDrafts();
    expect(await draftOf("c1").read()).toBe("Not yet stored");
    // Takes the registration and the page listeners away again, so they do not outlive the test.
    await draft.close();
  });

  it("is not stored while nobody is signed in", async () => {
    // Only the token goes; the stored user data still names u-asha, so the token alone must stop
    // the write.
    GlobalHeaders.headers = new Headers();
    const draft = draftOf("c1");
    draft.typed("Typed signed out");
    await draft.storeNow();
    // Looks at the raw record because `read` answers "" both for no draft and for a failed read.
    expect(await storage.read("ventDraft")).toBeUndefined();
  });
});

/**
 * Builds a sheet around a draft; `post` answers whether the post was taken. One shape for both
 * sheets lets the same test run on each.
 */
type Sheet = (
  draft: VentDraft,
  post: () => Promise<boolean>,
  user: ReturnType<typeof personWith>,
) => ReactElement;

const writeSheet: Sheet = (draft, post, user) => (
  <WriteVentSheet post={post} user={user.auth.getUser} config={GetCommunityConfig.empty} draft={draft} />
);
const replySheet: Sheet = (draft, post, user) => (
  <VentReplySheet
    replyingTo="Ravi"
    placeholder=""
    userName={user.auth.getUser.name}
    onReply={post}
    draft={draft}
  />
);

/** `sheet` over the navigator, for a signed-in person, posting with `post`. */
function mountSheet(draft: VentDraft, post: () => Promise<boolean>, sheet: Sheet = writeSheet) {
  // The token's name serves as the React key, since the providers are handed over in an array.
  const provide = <B extends BlocBase<unknown>>(
    token: InjectionToken<B>,
    value: unknown,
  ): ReactElement<{ children?: ReactNode }> => (
    <BlocProvider key={token.name} token={token} value={value as B} />
  );
  const user = personWith({ type: "B2C", name: "Asha" });
  const log: string[] = [];
  const view = mountNavigator({
    home: sheet(draft, post, user),
    wrap: (navigator) => (
      <MultiBlocProvider
        providers={[
          provide(
            DashboardBlocToken,
            new Recorder("Dashboard", { ...initialDashboardState, user, userStatus: Status.success() }, log),
          ),
          provide(
            TranslationBlocToken,
            new Recorder(
              "Translation",
              {
                ...initialTranslationState,
                currentLocale: LanguageModel.create({ name: "English", code: "en" }),
              },
              log,
            ),
          ),
        ]}
      >
        {navigator}
      </MultiBlocProvider>
    ),
  });
  // Kept for `afterEach`; a test may also call it sooner to close the sheet.
  unmount = view.unmount;
}

/**
 * Looked up anew on each call, so a check sees the field as it is rendered at that moment.
 */
const field = () => screen.getByRole<HTMLTextAreaElement>("textbox");
const postButton = () => screen.getByRole("button", { name: "POST" });

describe("a sheet's draft", () => {
  it.each([
    { name: "the write sheet", sheet: writeSheet },
    { name: "the reply sheet", sheet: replySheet },
  ])(
    "$name: comes back when the sheet opens, stays when the post is refused and goes once it is taken",
    async ({ sheet }) => {
      const before = draftOf("c1");
      before.typed("Kept from before");
      await before.storeNow();
      // The callback reads this variable when it is called, so changing it later changes the
      // answer given to the sheet already mounted.
      let taken = false;
      mountSheet(draftOf("c1"), async () => taken, sheet);
      await waitFor(() => expect(field().value).toBe("Kept from before"));
      // The restored text alone must enable the button, before any key is pressed.
      expect(postButton().hasAttribute("disabled")).toBe(false);

      fireEvent.input(field(), { target: { value: "Kept from before, and more" } });
      await act(async () => fireEvent.click(postButton()));
      // refused: the text typed is stored all the same
      await waitFor(async () => expect(await draftOf("c1").read()).toBe("Kept from before, and more"));

      taken = true;
      await act(async () => fireEvent.click(postButton()));
      await waitFor(async () => expect(await draftOf("c1").read()).toBe(""));
      // Closes the sheet within the test to see whether closing writes the posted text back; the
      // no-op then keeps `afterEach` from unmounting twice.
      unmount();
      unmount = () => {};
      // the sheet closing stores nothing back
      await draftOf("c1").storeNow();
      expect(await draftOf("c1").read()).toBe("");
    },
  );
});
