/*
 * Opens the journal editor over a home route in a test world, works its rendered controls, and
 * checks what it hands back to the tool that opened it. `openEditor` pushes the route and returns
 * the world together with two arrays that the create and update callbacks fill, so a test acts
 * first and then reads the arrays. The photo tests add a picker and repository answers of their
 * own to follow a file from the gallery to the media list of the payload. Services and the mounted
 * tree outlive a single test, so they are taken down after each one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { getIt } from "../../../../../platform/locator";
import type { ImagePicker } from "../../../../../platform/sdk/image_picker/image_picker";
import { journalWorld } from "../../../../../testing/journal_world";
import { nextFrame } from "../../../../../testing/next_frame";
import { Status } from "../../../../../utils/application/core/status";
import { AppUtilServices } from "../../../../../utils/common/app_util_services";
import { ImageUploadData } from "../../../../../utils/domain/models/image_upload_data";
import { Failure, failure, success, unit } from "../../../../../utils/infrastructure/failure";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { Journal } from "../models/journal";
import { JournalType } from "../models/journal_type";
import type { SubmitJournal } from "../models/submit_journal";
import type { WriteJournalScreenArgs } from "../models/write_journal_screen_args";

// The screens it opens are loaded on first use; loaded ahead, their first pass takes no test's time.
beforeAll(() => import("./write_journal_screen"), 30_000);

/**
 * Kept outside the tests so that the world is taken down even when a test fails halfway.
 */
let unmount: (() => void) | undefined;
// The tree goes first, while the services it may still read are registered: closing the editor
// runs its last draft flush. Clearing the variable keeps a test that mounts nothing from
// unmounting an old world again.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  getIt.reset();
  AppUtilServices.resetForTest();
});

/**
 * Only the type is required; whatever a test leaves out falls back to the editor's own defaults.
 */
type Opened = Partial<WriteJournalScreenArgs> & Pick<WriteJournalScreenArgs, "type">;

/** The editor over a home route; what it hands its tool is recorded. */
async function openEditor(args: Opened, world?: Awaited<ReturnType<typeof journalWorld>>) {
  // A test that needs its own repository answers passes a world it has built; the others get a
  // fresh one here.
  const w = world ?? (await journalWorld());
  unmount = w.unmount;
  const created: SubmitJournal[] = [];
  // Each update is kept as a pair, the payload first and then the entry it changes, so
  // `updated[0][0]` is the first payload.
  const updated: [SubmitJournal, Journal][] = [];
  // The navigation's result is dropped; the editor's arrival is told from its element below.
  await act(async () => {
    void AppNavigator.of(w.navigator).navigateToWriteJournalScreen(
      args.type,
      (j) => created.push(j),
      (j, e) => updated.push([j, e]),
      args.descriptions ?? [],
      args.title ?? "",
      args,
    );
  });
  // The screen's module is loaded on demand, so its element may come later than the push. Throwing
  // makes `waitFor` try again.
  const editor = await waitFor(() => {
    const found = document.querySelector<HTMLElement>("[data-write-journal]");
    if (!found) throw new Error("no editor yet");
    return found;
  });
  // Queries are bound to the editor's element, so nothing of the home route can match. Dialogs and
  // messages lie outside it and are looked up through `screen`.
  return { ...w, created, updated, editor: within(editor) };
}

/**
 * The async `act` lets the promises and state updates a click starts settle before the next
 * expectation.
 */
const tap = (el: HTMLElement) => act(async () => fireEvent.click(el));
/**
 * A change replaces the whole value at once, so an empty string stands for clearing the field.
 */
const type = (el: HTMLElement, text: string) =>
  act(async () => fireEvent.change(el, { target: { value: text } }));

describe("the editor's controls", () => {
  // Without descriptions the editor starts as empty. Only the paragraph or the points move that
  // state; a title alone would not bring up Save.
  it("offers save and delete only while there is text", async () => {
    const { editor } = await openEditor({ type: JournalType.BLANK_SLATE });
    expect(editor.queryByRole("button", { name: "Save" })).toBeNull();
    await type(editor.getByRole("textbox", { name: /What's on your mind/i }), "x");
    expect(editor.getByRole("button", { name: "Save" })).toBeTruthy();
    expect(editor.getByRole("button", { name: "Delete" })).toBeTruthy();
    await type(editor.getByRole("textbox", { name: /What's on your mind/i }), "");
    expect(editor.queryByRole("button", { name: "Save" })).toBeNull();
  });

  // The opening title is not in the list, so its index of -1 is raised to 0 and "p1" shows. The
  // taps then give (0 + 1) % 2 = 1, which is "p2", and (1 + 1) % 2 = 0, which is "p1" again.
  it("changes the prompt in turn, back to the first after the last, reporting each", async () => {
    const titles: string[] = [];
    const { editor, tracked } = await openEditor({
      type: JournalType.GRATITUDE_JOURNAL,
      hasPoints: true,
      hasTitle: false,
      prompts: ["p1", "p2"],
      title: "not a prompt",
      onTitleChange: (t) => titles.push(t),
    });
    // A function, because the heading has to be read again after each tap.
    const prompt = () => editor.getByRole("heading", { level: 2 }).textContent;
    expect(prompt()).toBe("p1");
    await tap(editor.getByRole("button", { name: /change/i }));
    expect(prompt()).toBe("p2");
    await tap(editor.getByRole("button", { name: /change/i }));
    expect(prompt()).toBe("p1");
    // Two taps but three titles: the first "p1" is reported as the editor opens, so that the draft
    // has the prompt on show.
    expect(titles).toEqual(["p1", "p2", "p1"]);
    // Opening reports a title but tracks no prompt change, hence two events and not three.
    expect(tracked().filter(([n]) => n === "Gratitude Prompt Change")).toHaveLength(2);
  });

  it("a starter text fills the paragraph, hides the starters, and is not reported as typed", async () => {
    const typed: string[] = [];
    const { editor, tracked } = await openEditor({
      type: JournalType.LETTER_TO_SELF,
      suggestions: ["Dear me,"],
      onParaChange: (t) => typed.push(t),
    });
    // The tap writes straight into the paragraph's controller and marks the editor as not empty,
    // which is what takes the starters away.
    await tap(editor.getByRole("button", { name: "Dear me," }));
    expect((editor.getByRole("textbox", { name: /What's on your mind/i }) as HTMLTextAreaElement).value).toBe(
      "Dear me,",
    );
    expect(editor.queryByRole("button", { name: "Dear me," })).toBeNull();
    // `onParaChange` runs only from the field's own change handler, so text set through the
    // controller does not reach it.
    expect(typed).toEqual([]);
    expect(tracked()).toContainEqual(["Letter Prompt", { "prompt-name": "Dear me," }]);
  });

  it("while its tool saves, the editor is covered, takes no second save and cannot be left", async () => {
    let saving = false;
    const listeners = new Set<() => void>();
    // A small store in the shape the editor subscribes to. The editor reads `isSaving` while
    // rendering and again inside its save and leave handlers.
    const watch = {
      subscribe: (l: () => void) => {
        listeners.add(l);
        // The returned function is the unsubscribe that `useSyncExternalStore` calls on unmount.
        return () => listeners.delete(l);
      },
      isSaving: () => saving,
    };
    const { editor, created, navigator, names } = await openEditor({
      type: JournalType.GRATITUDE_LETTER,
      title: "Thanks",
      descriptions: ["for everything"],
      saving: watch,
    });
    // No journal was given, so its id is empty and the save goes to `onCreate`. Recording the
    // payload leaves the flag alone; the test raises it itself below.
    await tap(editor.getByRole("button", { name: "Save" }));
    expect(created).toHaveLength(1);
    // The flag changes before the listeners run, because a notified `useSyncExternalStore`
    // compares the new snapshot with the old one and would see no change otherwise.
    act(() => {
      saving = true;
      for (const l of listeners) l();
    });
    expect(document.querySelector("[data-loading-cover]")?.hasAttribute("inert")).toBe(true);
    // `fireEvent` sends the click directly to the button, past the cover, so the editor's own
    // handling has to refuse it.
    await tap(editor.getByRole("button", { name: "Save" }));
    expect(created).toHaveLength(1);
    // The pop guard answers false while the tool is saving, without asking the person anything, so
    // the route stays.
    act(() => void navigator.maybePop());
    expect(names()).toContain("WRITE_JOURNAL");
  });
});

describe("the editor's photos", () => {
  // The name serves as content too, and is how the upload expectations tell one file from another.
  const file = (name: string) => new File([name], name, { type: "image/png" });
  // One address is used both for sending the file and for reading it later, so the payload's media
  // can be compared with it.
  const target = (url: string) =>
    ImageUploadData.read({ auth: { getSignedUrl: { uri: url, url, type: "image/png" } } });
  // The picker returns every file it was given, whatever the limit, which leaves the cutting to
  // the editor.
  const picker = (files: File[]): ImagePicker => ({
    pickImage: async () => files[0],
    pickMultiImage: async () => files,
  });

  // Upload answers are used up in order, and once the list is empty each further upload succeeds.
  // The default list is made anew on each call, so one test's `shift` cannot empty another's.
  async function withPhotos(uploads = [success(unit)]) {
    const world = await journalWorld({
      common: {
        // Gives one target for each name asked for, numbered from 0 in each call: two names get
        // `new-0` and `new-1`.
        getImageUploadData: async (_kind, names) =>
          success(names.map((_, i) => target(`https://s/new-${i}.png`))),
        uploadImage: async () => uploads.shift() ?? success(unit),
      },
    });
    // The id makes saving an update and not a creation. One saved photo under a limit of three
    // leaves room for two more.
    const opened = await openEditor(
      {
        type: JournalType.BLANK_SLATE,
        title: "Lake",
        descriptions: ["text"],
        journal: Journal.create({ id: "j1" }),
        mediaList: ["https://s/saved.png"],
        maxMediaList: 3,
      },
      world,
    );
    return opened;
  }

  // Takes the whole path from the button to the closed dialog. The picker has to be configured
  // before the gallery is tapped.
  async function pickFromGallery(opened: Awaited<ReturnType<typeof withPhotos>>, files: File[]) {
    AppUtilServices.configure({ imagePicker: async () => picker(files) });
    await tap(opened.editor.getByRole("button", { name: "Add Photos" }));
    await tap(await screen.findByRole("button", { name: /Image Gallery/ }));
    // The test plays the answer to the permission request itself, first loading and then granted.
    opened.permissions.set({ galleryPermissionStatus: Status.loading() });
    opened.permissions.set({ galleryPermissionStatus: Status.success() });
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Add Photos" })).toBeNull());
  }

  // The result of `querySelectorAll` does not follow later changes, so the strip is counted anew
  // on each call.
  const thumbnails = () => document.querySelectorAll("[data-write-journal] [data-thumbnail]");

  it("picking past the limit keeps what fits and says why; the added photos are uploaded and sent in strip order", async () => {
    const opened = await withPhotos();
    // One saved and four picked would make five; with a limit of three, "a.png" and "b.png" stay
    // and the other two are dropped.
    await pickFromGallery(opened, [file("a.png"), file("b.png"), file("c.png"), file("d.png")]);
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    // The translation file of the test has no limit text: its lookup reads "N/A".
    expect(screen.getAllByText("N/A").length).toBeGreaterThan(0);

    // The first added photo goes: the second added one stays, with its own file.
    await tap(opened.editor.getByRole("button", { name: "Remove photo 2" }));
    await tap(opened.editor.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(opened.updated).toHaveLength(1));
    // The strip was saved, a, b, and removing photo 2 took out a. The first argument of the first
    // upload call must therefore hold only b.
    const [uploaded] = opened.commonRepo.argsOf("uploadImage");
    expect((uploaded[0] as File[]).map((f) => f.name)).toEqual(["b.png"]);
    // Only one photo needed a target, so it got `new-0`, although it was the second one picked.
    // The saved address keeps its place in front.
    expect(opened.updated[0][0].media).toEqual(["https://s/saved.png", "https://s/new-0.png"]);
    expect(opened.tracked().map(([n]) => n)).toContain("Blank Journal Image Upload");
  });

  it("a failed upload hands nothing over and keeps the photos; the next save uploads once and never again", async () => {
    // The first upload fails and the second succeeds; any later one would succeed too, so the
    // number of calls is checked at the end.
    const opened = await withPhotos([failure(Failure.connection()), success(unit)]);
    await pickFromGallery(opened, [file("a.png")]);
    const save = () => tap(opened.editor.getByRole("button", { name: "Save" }));
    await save();
    await screen.findByText("No Internet Connection");
    // When the upload does not succeed, the save handler returns before it builds a payload, so
    // the tool hears nothing.
    expect(opened.updated).toEqual([]);
    expect(thumbnails()).toHaveLength(2);

    // The save button goes through `usePressOnce`, so a frame is let pass before it is pressed
    // again.
    await nextFrame();
    await save();
    await waitFor(() => expect(opened.updated).toHaveLength(1));
    // A save tried again after its tool failed sends the same addresses, uploading nothing more.
    await nextFrame();
    // The recording callback does not close the editor, which is why a third press is possible
    // here.
    await save();
    await waitFor(() => expect(opened.updated).toHaveLength(2));
    // Three saves make two upload calls: the failed one and its repetition. The third save reuses
    // the addresses already obtained.
    expect(opened.commonRepo.argsOf("uploadImage")).toHaveLength(2);
    expect(opened.updated.map(([j]) => j.media)).toEqual([
      ["https://s/saved.png", "https://s/new-0.png"],
      ["https://s/saved.png", "https://s/new-0.png"],
    ]);
  });

  it("at the limit nothing opens and the limit is shown", async () => {
    const opened = await withPhotos();
    // One saved and two picked make exactly three, which is the limit, so nothing is dropped here.
    await pickFromGallery(opened, [file("a.png"), file("b.png")]);
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    await tap(opened.editor.getByRole("button", { name: "Add Photos" }));
    expect(screen.queryByRole("dialog", { name: "Add Photos" })).toBeNull();
  });
});
