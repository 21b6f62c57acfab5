/*
 * Tests the import checker on small source trees written to a temporary folder, comparing the
 * exact problems and warnings it answers. Cases start from a tiny feature that passes every rule,
 * or from a few files of their own, and add or replace the one file that should be refused or
 * allowed. A tree's paths matter as much as its text, since the rules judge a file by its folder
 * and name. The reader of import statements is also tested alone, on plain strings without a disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkTree, importsOf, LONG_FILE_LINES } from "./check_imports.mjs";

/**
 * Folders made by the running test, kept here so that the hook below can delete them even when an
 * assertion throws.
 */
const roots: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with none
  // and no folder is removed twice.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** A project tree of the given files (path → text) on disk; answers what the check found. */
function check(files: Record<string, string>) {
  // A fresh folder for each call: a test that checks two trees never sees files of the first in
  // the second.
  const root = mkdtempSync(join(tmpdir(), "check-imports-"));
  // Noted before anything is written, so a failing write still leaves the folder to be cleaned up.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // `recursive` makes the missing parents and accepts a folder that an earlier file of the tree
    // already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return checkTree(root);
}

// A feature with a container, a repository, a record, a document, tokens and events.
const feature = {
  "src/features/notes/bloc/notes_event.ts":
    'import { BlocEvent } from "../../../platform/bloc";\nexport abstract class NotesEvent extends BlocEvent<"notes"> {}\nexport class FetchNotes extends NotesEvent {}\n',
  "src/features/notes/bloc/notes_bloc.ts":
    'import { Bloc } from "../../../platform/bloc";\nimport { FetchNotes, type NotesEvent } from "./notes_event";\nexport class NotesBloc extends Bloc<NotesEvent, number> {\n  constructor() { super(0); this.on(FetchNotes, () => {}); }\n}\n',
  "src/features/notes/repository/notes_repository.ts": "export class NotesRepository {}\n",
  "src/features/notes/repository/notes_mutation.ts":
    'export const NotesMutation = { list: () => "query { auth { a } }" };\n',
  "src/features/notes/models/note.ts": "export const Note = {};\n",
  "src/features/notes/tokens.ts": "export const NotesBlocToken = {};\n",
  "src/platform/bloc/index.ts": "export class BlocEvent<T> {}\nexport class Bloc<E, S> {}\n",
};

/**
 * The file lies under `src/utils/`, which makes it shared code, and two folders below `src`, so
 * `../../features/` in a case's line resolves to the feature above.
 */
const shared = (line: string) => ({ ...feature, "src/utils/common/shared_part.ts": `${line}\n` });

describe("shared code and the features", () => {
  // The four forms all count as needed at run time: a lazy `import()` does, a re-export is read
  // like an import, and one untyped name beside a `type` name is enough.
  it.each([
    {
      name: "a feature's container",
      line: 'import { NotesBloc } from "../../features/notes/bloc/notes_bloc";',
    },
    {
      name: "a feature's repository, loaded on demand",
      line: 'export const load = () => import("../../features/notes/repository/notes_repository");',
    },
    {
      name: "a container re-exported",
      line: 'export { NotesBloc } from "../../features/notes/bloc/notes_bloc";',
    },
    {
      name: "a container next to a type",
      line: 'import { type NotesEvent, NotesBloc } from "../../features/notes/bloc/notes_bloc";',
    },
  ])("refuses $name", ({ line }) => {
    // A list of exactly one entry: the line must break this rule and no other. The pattern leaves
    // out the specifier, which differs between the cases.
    expect(check(shared(line)).problems).toEqual([
      expect.stringMatching(
        /^src\/utils\/common\/shared_part\.ts: shared code imports a feature's container/,
      ),
    ]);
  });

  // These pass for different reasons. The first four are run-time imports whose targets count as
  // feature data by path: `/models/`, `_mutation`, `tokens` and `_event`. The two type cases are
  // dropped because nothing is needed at run time, and the commented import is blanked before the
  // text is searched.
  it.each([
    { name: "a record", line: 'import { Note } from "../../features/notes/models/note";' },
    {
      name: "a document",
      line: 'import { NotesMutation } from "../../features/notes/repository/notes_mutation";',
    },
    { name: "a token", line: 'import { NotesBlocToken } from "../../features/notes/tokens";' },
    { name: "an event", line: 'import { FetchNotes } from "../../features/notes/bloc/notes_event";' },
    { name: "a type", line: 'import type { NotesBloc } from "../../features/notes/bloc/notes_bloc";' },
    { name: "types only", line: 'import { type NotesBloc } from "../../features/notes/bloc/notes_bloc";' },
    {
      name: "a container named in a comment",
      line: '// see import("../../features/notes/bloc/notes_bloc")\nexport const x = 1;',
    },
  ])("lets it take $name", ({ line }) => {
    expect(check(shared(line)).problems).toEqual([]);
  });

  it("lets the composition roots import a feature's container, and refuses it to the navigator", () => {
    // One line serves three files because each lies two folders below `src`. The injector and
    // `features/app` are composition roots; the router folder is plain shared code, so it alone is
    // refused.
    const line = 'import { NotesBloc } from "../../features/notes/bloc/notes_bloc";';
    expect(
      check({
        ...feature,
        "src/utils/injector/table.ts": line,
        "src/features/app/app_screens.ts": line,
        "src/utils/router/app_navigator.tsx": line,
      }).problems,
    ).toEqual([
      "src/utils/router/app_navigator.tsx: shared code imports a feature's container, repository or screen (../../features/notes/bloc/notes_bloc)",
    ]);
  });

  it("refuses shared code that imports the root, and product code that imports the test kit", () => {
    // The widget's import of the navigator goes from shared code to shared code and passes. Its
    // test imports the same fake as the widget but is skipped, being a test file.
    const { problems } = check({
      "src/utils/router/app_navigator.tsx": "export const AppNavigator = {};\n",
      "src/features/app/app_screens.ts": "export const APP_SCREENS = {};\n",
      "src/testing/fake.ts": "export const fake = {};\n",
      "src/utils/presentation/widget.tsx":
        'import { AppNavigator } from "../router/app_navigator";\nimport { APP_SCREENS } from "../../features/app/app_screens";\nimport { fake } from "../../testing/fake";\n',
      "src/utils/presentation/widget.test.tsx": 'import { fake } from "../../testing/fake";\n',
    });
    // Problems come in the order of the imports. The root also lies under `src/features/`, yet it
    // gets the root's message alone, not the one about a feature's container too.
    expect(problems).toEqual([
      "src/utils/presentation/widget.tsx: shared code imports a composition root (../../features/app/app_screens)",
      "src/utils/presentation/widget.tsx: product code imports the test kit (../../testing/fake)",
    ]);
  });

  it("refuses a repository that takes the API client itself rather than from its row", () => {
    // The rule reads the import's text, so the specifier must end in `/api/api_client`; where the
    // file resolves to plays no part.
    const client = "src/utils/infrastructure/api/api_client.ts";
    const repository = (imports: string) => ({
      [client]: "export const ApiClient = {};\nexport const Endpoints = {};\n",
      "src/features/notes/repository/notes_repository.ts": `${imports}\nexport class NotesRepository {}\n`,
    });
    const from = 'from "../../../utils/infrastructure/api/api_client";';
    // `ApiClient` stands second here, as the names between the braces are split and compared one
    // by one.
    expect(check(repository(`import { Endpoints, ApiClient } ${from}`)).problems).toEqual([
      "src/features/notes/repository/notes_repository.ts: a repository imports the ApiClient itself; its locator row hands it in",
    ]);
    // A type import gives the repository nothing to send through. The second form also takes
    // `Endpoints` as a value from the same module, which stays allowed: the rule is about the one
    // name.
    for (const allowed of [
      `import type { ApiClient } ${from}`,
      `import { type ApiClient, Endpoints } ${from}`,
    ]) {
      expect(check(repository(allowed)).problems).toEqual([]);
    }
  });

  it("refuses a shared container that imports another one", () => {
    // Each folder directly under `blocs/` is a container of its own, so `a` importing from `b`
    // crosses a border, although both are shared code.
    const { problems } = check({
      "src/utils/application/blocs/a/a_bloc.ts": 'import { B } from "../b/b_bloc";\n',
      "src/utils/application/blocs/b/b_bloc.ts": "export const B = 1;\n",
    });
    expect(problems).toEqual([
      "src/utils/application/blocs/a/a_bloc.ts: bloc imports another bloc (../b/b_bloc)",
    ]);
  });
});

describe("events", () => {
  it("accepts events that derive from their container's tagged base", () => {
    // `FetchNotes` is found twice, as an exported class of the event file and in `this.on`, and
    // reaches the tag through `NotesEvent`. The other cases rest on this tree having no problems
    // of its own.
    expect(check(feature).problems).toEqual([]);
  });

  // The first case is caught by its declaration in an `_event.ts` file, the second by its use in
  // `this.on`. In the last, the file read second is blamed, and the message points to the first
  // holder of the tag.
  it.each([
    {
      name: "an event class without the base",
      files: {
        "src/features/notes/bloc/notes_event.ts":
          feature["src/features/notes/bloc/notes_event.ts"] + "export class Lost {}\n",
      },
      problem: "src/features/notes/bloc/notes_event.ts: event Lost does not derive from a tagged event base",
    },
    {
      name: "a handled class without the base",
      files: {
        "src/features/notes/bloc/notes_bloc.ts":
          feature["src/features/notes/bloc/notes_bloc.ts"].replace("this.on(FetchNotes", "this.on(Stray") +
          "class Stray {}\n",
      },
      problem: "src/features/notes/bloc/notes_bloc.ts: event Stray does not derive from a tagged event base",
    },
    {
      name: "a container whose events have no tagged base",
      files: {
        "src/features/notes/bloc/notes_bloc.ts":
          "class Plain {}\nexport class NotesBloc extends Bloc<Plain, number> {}\n",
      },
      problem: "src/features/notes/bloc/notes_bloc.ts: the events of Bloc<Plain, ...> have no tagged base",
    },
    {
      name: "a tag used twice",
      files: {
        "src/features/memo/bloc/memo_event.ts":
          'import { BlocEvent } from "../../../platform/bloc";\nexport abstract class MemoEvent extends BlocEvent<"notes"> {}\n',
      },
      problem:
        'src/features/notes/bloc/notes_event.ts: event tag "notes" of NotesEvent is already used by MemoEvent (src/features/memo/bloc/memo_event.ts)',
    },
  ])("refuses $name", ({ files, problem }) => {
    // `files` is spread last, so a path that the feature already has is replaced, while the memo
    // file is added beside it.
    expect(check({ ...feature, ...files }).problems).toEqual([problem]);
  });
});

it("warns about a product file over the line limit, and fails nothing for it", () => {
  // 301 lines, each ending in a line break, split into 302 pieces with an empty last one; hence
  // the limit plus 2 in the warning. The same text in a test file must give no warning.
  const long = "export const x = 1;\n".repeat(LONG_FILE_LINES + 1);
  const { problems, warnings } = check({
    "src/utils/common/long.ts": long,
    "src/utils/common/long.test.ts": long,
  });
  expect(problems).toEqual([]);
  expect(warnings).toEqual([
    `src/utils/common/long.ts: ${LONG_FILE_LINES + 2} lines (over ${LONG_FILE_LINES}); split it`,
  ]);
});

it.each([
  { text: 'import { a, type B } from "./x";', runtime: true },
  { text: 'import { type A, type B } from "./x";', runtime: false },
  { text: 'import type { A } from "./x";', runtime: false },
  { text: 'export type { A } from "./x";', runtime: false },
  { text: 'import "./x";', runtime: true },
  { text: 'const y = "import(\'./z\')"; import Y from "./x";', runtime: true },
])("reads $text as needed at run time: $runtime", ({ text, runtime }) => {
  // Narrowed to `./x` because the last case also holds `./z` inside a string, which is not what
  // that case asks about.
  expect(importsOf(text).filter((i: { spec: string }) => i.spec === "./x")).toEqual([
    { spec: "./x", runtime },
  ]);
});

describe("import circles", () => {
  // Keeps the circle messages alone: two features that import each other also raise a problem of
  // their own, which these tests do not look at.
  const circles = (files: Record<string, string>) =>
    check(files).problems.filter((p: string) => p.startsWith("import circle"));
  const a = "src/features/a/views/a_screen.tsx";
  const b = "src/features/b/views/b_screen.tsx";

  // The two screens lie in different folders, where the kind of import makes no difference: even a
  // circle of nothing but types is refused.
  it.each([
    {
      name: "two static imports",
      toB: 'import { B } from "../../b/views/b_screen";',
      toA: 'import { A } from "../../a/views/a_screen";',
    },
    {
      name: "a lazy import and a static one",
      toB: 'export const open = () => import("../../b/views/b_screen");',
      toA: 'import { A } from "../../a/views/a_screen";',
    },
    {
      name: "a type import and a static one",
      toB: 'import type { B } from "../../b/views/b_screen";',
      toA: 'import { A } from "../../a/views/a_screen";',
    },
    {
      name: "two type imports",
      toB: 'import { type B } from "../../b/views/b_screen";',
      toA: 'export type { A } from "../../a/views/a_screen";',
    },
  ])("refuses a circle across folders of $name", ({ toB, toA }) => {
    // The round starts from the circle's first file in sorted order, so `a` leads whichever import
    // closes it.
    expect(circles({ [a]: `${toB}\nexport const A = 1;\n`, [b]: `${toA}\nexport const B = 1;\n` })).toEqual([
      `import circle among 2 files, such as ${a} -> ${b} -> ${a}`,
    ]);
  });

  it("names every file of a circle and one shortest round through it", () => {
    const c = "src/utils/common/c.ts";
    const d = "src/utils/common/d.ts";
    // All four files can reach each other, so `d` is counted. The round leaves it out: from `b`,
    // `c` leads straight back to `a`, while going by `d` takes one step more.
    expect(
      circles({
        [a]: 'import { B } from "../../b/views/b_screen";\n',
        [b]: 'import { C } from "../../../utils/common/c";\nimport { D } from "../../../utils/common/d";\n',
        [c]: 'import { A } from "../../features/a/views/a_screen";\n',
        [d]: 'import { C } from "./c";\n',
      }),
    ).toEqual([`import circle among 4 files, such as ${a} -> ${b} -> ${c} -> ${a}`]);
  });

  it("lets a pair in one folder close through a type import, and refuses one that holds at run time", () => {
    const bloc = "src/features/notes/bloc/notes_bloc.ts";
    const observer = "src/features/notes/bloc/notes_observer.ts";
    const typed = {
      [bloc]: 'import { watch } from "./notes_observer";\n',
      [observer]: 'import type { NotesBloc } from "./notes_bloc";\n',
    };
    // Inside one folder the search is repeated over run-time imports. The observer's type import
    // drops out, and no way back to the bloc remains.
    expect(circles(typed)).toEqual([]);
    // The later key replaces the observer's text, turning the same pair into a run-time circle.
    expect(circles({ ...typed, [observer]: 'import { NotesBloc } from "./notes_bloc";\n' })).toEqual([
      `import circle among 2 files, such as ${bloc} -> ${observer} -> ${bloc}`,
    ]);
  });

  it("refuses two features that import each other though no file leads back to itself; the root may join them", () => {
    const c = "src/features/a/bloc/a_event.ts";
    const oneWay = {
      [b]: 'import { AEvent } from "../../a/bloc/a_event";\n',
      [c]: "export const AEvent = 1;\n",
      "src/features/app/a_with_b.tsx":
        'import { A } from "../a/views/a_screen";\nimport { B } from "../b/views/b_screen";\n',
    };
    // `b` imports `a`, and the root imports both, but neither imports the root: every pair of
    // features runs one way.
    expect(check({ ...oneWay, [a]: "export const A = 1;\n" }).problems).toEqual([]);
    // Now `a` imports `b`, whose way on ends at `a_event.ts`, a file with no imports, so there is
    // no circle of files. The feature rule counts the type import as well.
    const { problems } = check({ ...oneWay, [a]: 'import type { B } from "../../b/views/b_screen";\n' });
    // Reported once for the pair, from the side whose name sorts first, with one import as proof
    // for each direction.
    expect(problems).toEqual([`features a and b import each other: ${a} -> ${b}; ${b} -> ${c}`]);
  });

  // Both circles here close through a file outside the product code, a fake and a test, and
  // imports to such files are left out of the graph. Importing the fake breaks another rule, whose
  // message `circles` filters away.
  it("counts neither tests nor the test kit", () => {
    expect(
      circles({
        [a]: 'import { fake } from "../../../testing/fake";\n',
        "src/testing/fake.ts": 'import { A } from "../features/a/views/a_screen";\n',
        [b]: 'import { B } from "./b_screen.test";\n',
        "src/features/b/views/b_screen.test.ts": 'import { B } from "./b_screen";\n',
      }),
    ).toEqual([]);
  });
});
