import { AppLocalizations } from "./app_localizations";

/** The built-in texts in English. */
export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = "en";
  readonly loading = "Loading...";
  readonly bookTherapy = "Book Therapy";
  readonly errorPlayingVideo = "Error playing video. Please try again";
  readonly checkInternet = "Check your internet connection and retry";
  readonly notConnected = "Not Connected";
  readonly retry = "Retry";
  readonly errorWhileProcessing = "Error occurred! Please try again!";
}
