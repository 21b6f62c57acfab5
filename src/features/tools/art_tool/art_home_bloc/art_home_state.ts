import { Status } from "../../../../utils/application/core/status";
import { IntroScreen } from "../../../../utils/domain/models/intro_screen";

/** The art tool's configuration, for the whole run of the app. */
export type ArtHomeState = Readonly<{
  artConfigStatus: Status;
  /** How many more artworks may be sent for analysis. */
  analysesSlotLeft: number;
  artIntroData: IntroScreen;
  isArtToolDisabled: boolean;
  healthPopupStatus: Status;
  isHealthPopupShown: boolean;
  artOnboardingVideoStatus: Status;
  isArtOnboardingVideoShown: boolean;
}>;

export const initialArtHomeState: ArtHomeState = {
  artConfigStatus: Status.initial(),
  analysesSlotLeft: 0,
  artIntroData: IntroScreen.empty,
  isArtToolDisabled: false,
  healthPopupStatus: Status.initial(),
  isHealthPopupShown: false,
  artOnboardingVideoStatus: Status.initial(),
  isArtOnboardingVideoShown: false,
};
