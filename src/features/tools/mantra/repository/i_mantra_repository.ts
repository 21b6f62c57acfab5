import type { GetConfig } from "../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result, Unit } from "../../../../utils/infrastructure/failure";
import type {
  GetMantra,
  MantraCreate,
  MantraEmotions,
  MantraEmotionType,
  Mantras,
  MantraType,
} from "../models/mantra";
import type { SaveMantraArgs, UpdateMantraArgs } from "./mantra_mutation";

/** The mantra tool's service: configuration, lists, one mantra, its creation and changes, and the swipe-hint flag. */
export interface IMantraRepository {
  getMantraConfig(opts?: RequestOptions): Promise<Result<GetConfig>>;
  getMantras(filters: readonly string[], type: MantraType, opts?: RequestOptions): Promise<Result<Mantras>>;
  getMantraEmotions(type: MantraEmotionType, opts?: RequestOptions): Promise<Result<MantraEmotions>>;
  saveMantra(args: SaveMantraArgs, opts?: RequestOptions): Promise<Result<MantraCreate>>;
  /** Refused without sending when the id is "": an update must name its mantra. */
  updateMantraById(args: UpdateMantraArgs, opts?: RequestOptions): Promise<Result<Unit>>;
  getMantraById(id: string, opts?: RequestOptions): Promise<Result<GetMantra>>;
  checkMantraStatus(emotion: string, opts?: RequestOptions): Promise<Result<Unit>>;
  /** Whether the swipe deck was shown on this device; answers at once. */
  getMantraSwiperStatus(): Result<boolean>;
  setMantraSwiperStatus(): Promise<Result<Unit>>;
}
