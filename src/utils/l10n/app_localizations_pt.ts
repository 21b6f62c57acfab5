import { AppLocalizations } from "./app_localizations";

/** The built-in texts in Portuguese. */
export class AppLocalizationsPt extends AppLocalizations {
  readonly localeName = "pt";
  readonly loading = "Carregando...";
  readonly bookTherapy = "Terapia do livro";
  readonly errorPlayingVideo = "Erro ao reproduzir o vídeo. Tente novamente";
  readonly checkInternet = "Verifique sua conexão com a Internet e tente novamente";
  readonly notConnected = "Não conectado";
  readonly retry = "Tentar novamente";
  readonly errorWhileProcessing = "Ocorreu um erro! ";
}
