/*
 * Fetches home's document through the graph API and has the answer read as a Page.
 */
import { Page } from "../../../utils/domain/models/page";
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../utils/infrastructure/repositories/run_document";
import { HomeMutation } from "./home_mutation";
import type { IHomeRepository } from "./i_home_repository";

export class HomeRepository implements IHomeRepository {
  constructor(private readonly api: GraphApi) {}

  getHomeData({ signal }: RequestOptions = {}) {
    return runQuery(this.api, Page, HomeMutation.homePage, { signal });
  }

  askEarly(): void {
    // When the API has no askEarly, the document is not even built and nothing is sent.
    this.api.askEarly?.(HomeMutation.homePage());
  }
}
