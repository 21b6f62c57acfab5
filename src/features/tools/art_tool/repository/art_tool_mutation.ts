import type { AnalysisQuestion } from "../../../../utils/domain/models/art_question";
import type { CanvasScoringData } from "../../../../utils/domain/models/canvas_scoring_data";
import { gqlInt, gqlString } from "../../../../utils/infrastructure/api/graphql_literals";
import {
  type Arg,
  authMutation,
  authQuery,
  inputObject,
  nonEmpty,
} from "../../../../utils/infrastructure/mutations/document_text";
import { ART_PAGE_SIZE } from "../models/list_arts";

const DEEPLINK = "deeplink { screen paramOne paramTwo }";

const ART_TOOL_CONFIG =
  "art_tool { analyses_slots_left disabled intro_screen { info { icon text cta { text " +
  `${DEEPLINK} } } status { active color } onboarding { title cta { text ${DEEPLINK} } } } ` +
  "info_prompts { image heading sub_heading ctas { event { name properties } color text " +
  `${DEEPLINK} icon type } type kind } }`;

/** The list kind of the artworks whose analysis is complete, by month. */
export const COMPLETED_ANALYSES = "COMPLETED_ANALYSES";

/** The kinds of prompt the service lists. */
export const PromptKind = { ALL: "ALL", RECOMMENDATION: "RECOMMENDATION" } as const;
export type PromptKind = (typeof PromptKind)[keyof typeof PromptKind];

/** The kinds of asset the canvas places or plays. */
export const ArtAssetKind = { SHAPES: "SHAPES", MUSIC: "MUSIC" } as const;
export type ArtAssetKind = (typeof ArtAssetKind)[keyof typeof ArtAssetKind];

/** What a create or update of an artwork sends beside its id. */
export type ArtWrite = Readonly<{
  url: string;
  isCompleted: boolean;
  meta: string;
  musicName: string;
  musicUrl: string;
  prompt: string;
  scoring: CanvasScoringData;
}>;

// The picture and the document travel as one string holding their JSON.
const imageArg = (w: ArtWrite): string => gqlString(JSON.stringify({ url: w.url, meta: w.meta }));

const int = (n: number): string => gqlInt(Math.trunc(n));

function metaArg({ scoring: d, musicName, musicUrl }: ArtWrite): string {
  const music = musicUrl
    ? inputObject([
        ["name", gqlString(musicName)],
        ["url", gqlString(musicUrl)],
        ["music_change_count", int(d.musicChangeCount)],
        ["music_time", int(d.musicMilliSecs)],
      ])
    : undefined;
  return inputObject([
    ["music", music],
    ["session_prompt_change_count", int(d.promptsChangedInMiddle)],
    ["start_prompt_change_count", int(d.promptsChangedAtBeginning)],
    ["actions_count", int(d.sessionActions)],
    ["element_switch_interval", int(d.elementSwitchMillisecs)],
    ["eraser_undo_count", int(d.eraserOrUndoUsed)],
    ["redo_count", int(d.redoUsed)],
    ["idle_time", int(d.screenIdleMillisecs)],
    ["elements_count", int(d.elementsUsed)],
    ["prompt_element_interval", int(d.millisecsBeforefirstElement)],
  ]);
}

const DEEPLINK_ONE = "deeplink { screen paramOne }";
const ART_LIST_ITEM =
  "id image { url } prompt date status { text status color } info { icon text color } " +
  `share { title text image url ${DEEPLINK} } cta { event { name properties } color text ${DEEPLINK} icon type } ` +
  "is_editable is_art_submitable is_accessible result { focus productivity task_management score description } " +
  "music { name url } session_count is_analysis_requested is_analysis_completed";
const ONE_ART =
  "id image { url meta } prompt date status { text color status } " +
  `info { icon text color cta { ${DEEPLINK_ONE} text } } share { title text image url ${DEEPLINK_ONE} } ` +
  `cta { ${DEEPLINK_ONE} text } is_editable is_art_submitable is_accessible ` +
  "result { focus productivity task_management description score } music { name url } session_count " +
  "is_analysis_requested is_analysis_completed";

/** What a library page is asked with; an empty date or type is left out. */
export type ArtListQuery = Readonly<{ offset?: number; date?: string; type?: string }>;

const completed = (w: ArtWrite): Arg => ["is_completed", w.isCompleted ? "true" : undefined];

/** The art tool's documents. Kinds are enumeration values from the fixed sets above. */
export const ArtToolMutation = {
  artToolConfig: (): string => authQuery("getConfigV2", [["type", "ART_TOOL"]], ART_TOOL_CONFIG),

  getPrompts: (kind: PromptKind): string =>
    authQuery(
      "getPrompts",
      [["type", PromptKind[kind]]],
      `heading sub_heading description image cta { ${DEEPLINK} } type kind`,
    ),

  // The assets of a kind come in one answer of at most 100; there is no further page.
  getArtAssets: (kind: ArtAssetKind): string =>
    authQuery(
      "getArtAssets",
      [
        ["type", ArtAssetKind[kind]],
        ["limit", gqlInt(100)],
        ["offset", gqlInt(0)],
      ],
      "title url category image assets { title url }",
    ),

  listArts: ({ offset = 0, date = "", type = "" }: ArtListQuery = {}): string =>
    authQuery(
      "listArts",
      [
        ["limit", gqlInt(ART_PAGE_SIZE)],
        ["offset", gqlInt(offset)],
        ["date", nonEmpty(date)],
        ["type", nonEmpty(type)],
      ],
      `recent { ${ART_LIST_ITEM} } all { ${ART_LIST_ITEM} }`,
    ),
  getArt: (id: string): string => authQuery("getArt", [["id", gqlString(id)]], ONE_ART),
  // An artwork is deleted by deactivating it.
  deleteArt: (id: string): string =>
    authMutation("update", "updateArt", [
      ["id", gqlString(id)],
      ["is_active", "false"],
    ]),
  createArt: (w: ArtWrite): string =>
    authMutation("create", "createArt", [
      ["image", imageArg(w)],
      ["duration", int(w.scoring.sessionMillisecs)],
      completed(w),
      ["prompt", gqlString(w.prompt)],
      ["meta", metaArg(w)],
    ]),

  updateArt: (id: string, w: ArtWrite): string =>
    authMutation("update", "updateArt", [
      ["id", gqlString(id)],
      completed(w),
      ["image", imageArg(w)],
      ["duration", int(w.scoring.sessionMillisecs)],
      ["prompt", gqlString(w.prompt)],
      ["meta", metaArg(w)],
    ]),

  // Each question goes back as its text and the value of its first answer ("" without one).
  submitQuestions: (questions: readonly AnalysisQuestion[], id: string): string =>
    authMutation("update", "updateArt", [
      ["id", gqlString(id)],
      ["is_analysis_requested", "true"],
      [
        "answers",
        `[${questions
          .map((q) =>
            inputObject([
              ["question", gqlString(q.question)],
              ["answer", gqlString(q.answers[0]?.value ?? "")],
            ]),
          )
          .join(", ")}]`,
      ],
    ]),

  /** The scores of the month of `date`, a "yyyy-MM-dd" text. */
  getMonthArtResult: (date: string): string =>
    authQuery("getArtResult", [["date", gqlString(date)]], "focus productivity task_management score"),

  getArtQuestions: (): string =>
    authQuery(
      "listQuestions",
      [["type", "ART_TOOL"]],
      "id label question order info options { id text icon value order kind name } answers { id value }",
    ),
};
