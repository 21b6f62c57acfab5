import { AppLocalizations } from "./app_localizations";

/** The built-in texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = "es";
  readonly loading = "Cargando...";
  readonly bookTherapy = "Terapia de libros";
  readonly errorPlayingVideo = "Error al reproducir el vídeo. Inténtalo de nuevo.";
  readonly checkInternet = "Comprueba tu conexión a Internet y vuelve a intentarlo.";
  readonly notConnected = "No conectado";
  readonly retry = "Rever";
  readonly errorWhileProcessing = "¡Ocurrió un error! ";
}
