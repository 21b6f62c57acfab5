/*
 * Separates the search bloc from where keys and pages come from; both arrive as a `Result`, to be
 * folded.
 */
import type { RequestOptions } from "../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../utils/infrastructure/failure";
import type { ImageProvider, ImageProviderData } from "../models/image_provider_data";
import type { ImageWeb } from "../models/image_web";

export interface IImageWebRepository {
  getImageProviderData(): Promise<Result<ImageProviderData>>;
  /**
   * `ImageWebRepository` takes a missing `page` as 1, the first page.
   */
  getImages(
    provider: ImageProvider,
    query: string,
    opts?: Readonly<{ page?: number }> & RequestOptions,
  ): Promise<Result<ImageWeb>>;
}
