/*
 * The contract `PollsBloc` loads its configuration through; the `Result` carries either the
 * configuration or a failure.
 */
import type { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";

export interface IPollsRepository {
  getPollsConfig(options?: RequestOptions): Promise<Result<GetConfig>>;
}
