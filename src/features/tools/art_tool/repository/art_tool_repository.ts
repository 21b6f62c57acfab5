import { type AnalysisQuestion, ArtQuestion } from "../../../../utils/domain/models/art_question";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import {
  type GraphApi,
  runMutation,
  runQuery,
} from "../../../../utils/infrastructure/repositories/run_document";
import { ART_LIST_READER } from "../models/art_list_reader";
import { ART_ASSETS_READER, ONE_ART_READER } from "../models/art_readers";
import { CreateArt } from "../models/create_art";
import { GetArt } from "../models/get_art";
import { GetArtResult, MONTH_ART_RESULT_READER } from "../models/get_art_result";
import { ListArtAssets } from "../models/list_art_assets";
import { ListArts } from "../models/list_arts";
import { ListPrompts } from "../models/list_prompts";
import {
  type ArtAssetKind,
  type ArtListQuery,
  ArtToolMutation,
  type ArtWrite,
  type PromptKind,
} from "./art_tool_mutation";
import type { IArtToolRepository } from "./i_art_tool_repository";

export class ArtToolRepository implements IArtToolRepository {
  constructor(private readonly api: GraphApi) {}

  artToolConfig({ signal }: RequestOptions = {}) {
    return runQuery(this.api, GetConfig, ArtToolMutation.artToolConfig, { signal });
  }

  getPrompts(kind: PromptKind, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ListPrompts, () => ArtToolMutation.getPrompts(kind), { signal });
  }

  getArtAssets(kind: ArtAssetKind, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ListArtAssets, () => ArtToolMutation.getArtAssets(kind), {
      signal,
      decode: { decodeInSeprateThread: true, workerReader: ART_ASSETS_READER },
    });
  }

  listArts(query: ArtListQuery = {}, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ListArts, () => ArtToolMutation.listArts(query), {
      signal,
      decode: { decodeInSeprateThread: true, decodeInBodyBytes: true, workerReader: ART_LIST_READER },
    });
  }
  getArt(id: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, GetArt, () => ArtToolMutation.getArt(id), {
      signal,
      decode: { decodeInSeprateThread: true, workerReader: ONE_ART_READER },
    });
  }
  deleteArt(id: string, { signal }: RequestOptions = {}) {
    return runMutation(this.api, () => ArtToolMutation.deleteArt(id), { signal });
  }
  createArtFunc(write: ArtWrite, { signal }: RequestOptions = {}) {
    return runQuery(this.api, CreateArt, () => ArtToolMutation.createArt(write), {
      signal,
      // Without an id nothing could be continued or sent for analysis: not a creation.
      taken: (v) => v.authMutation.create.createArt !== "",
    });
  }

  updateArtFunc(id: string, write: ArtWrite, { signal }: RequestOptions = {}) {
    return runMutation(this.api, () => ArtToolMutation.updateArt(id, write), { signal });
  }

  fecthMonthArtResult(date: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, GetArtResult, () => ArtToolMutation.getMonthArtResult(date), {
      signal,
      decode: { decodeInSeprateThread: true, workerReader: MONTH_ART_RESULT_READER },
    });
  }

  getArtQuestions({ signal }: RequestOptions = {}) {
    return runQuery(this.api, ArtQuestion, ArtToolMutation.getArtQuestions, { signal });
  }

  submitQues(questions: readonly AnalysisQuestion[], id: string, { signal }: RequestOptions = {}) {
    return runMutation(this.api, () => ArtToolMutation.submitQuestions(questions, id), { signal });
  }
}
