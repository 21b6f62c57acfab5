import type { Result } from "../../../../utils/infrastructure/failure";
import type { TherapyFAQ } from "../models/therapy_faq";

/** The therapy questions and answers of the content host, in a language where it has them. */
export interface ITherapyFAQRepository {
  /** Any failure of the fetch, and a document that is not a list of entries, is `ERROR_TRY_AGAIN`. */
  getTherapyFAQ(languageCode: string): Promise<Result<readonly TherapyFAQ[]>>;
}
