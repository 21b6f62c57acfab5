import { getTranslatedUrl } from "../../../../utils/common/app_util_links";
import { ContentHostPaths, contentHostUrl } from "../../../../utils/constants/content_host";
import type { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { type Result, success, tryAgain } from "../../../../utils/infrastructure/failure";
import { CommonDecoders } from "../../../../utils/infrastructure/repositories/common_decoders";
import type { TherapyFAQ } from "../models/therapy_faq";
import type { ITherapyFAQRepository } from "./i_therapy_faq_repository";

type Fetch = Pick<typeof ApiClient, "get">;

export class TherapyFAQRepository implements ITherapyFAQRepository {
  constructor(
    private readonly api: Fetch,
    private readonly documentUrl: () => string = () => contentHostUrl(ContentHostPaths.therapyFaq),
  ) {}

  async getTherapyFAQ(languageCode: string): Promise<Result<readonly TherapyFAQ[]>> {
    try {
      const res = await this.api.get(getTranslatedUrl(languageCode, this.documentUrl()));
      const entries = await CommonDecoders.decodeTherapyFAQ(res.bytes);
      return entries ? success(entries) : tryAgain();
    } catch {
      return tryAgain();
    }
  }
}
