import type { Page } from "../../../utils/domain/models/page";
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../utils/infrastructure/failure";

export interface IHomeRepository {
  /** The home page; anything thrown on the way is the try-again failure. */
  getHomeData(opts?: RequestOptions): Promise<Result<Page>>;
  /** Sends the request of `getHomeData` now, as a signed-in start does: the next `getHomeData` takes its answer. */
  askEarly(): void;
}
