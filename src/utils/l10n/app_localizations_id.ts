import { AppLocalizations } from "./app_localizations";

/** The built-in texts in Indonesian. */
export class AppLocalizationsId extends AppLocalizations {
  readonly localeName = "id";
  readonly loading = "Memuat...";
  readonly bookTherapy = "Terapi Buku";
  readonly errorPlayingVideo = "Terjadi kesalahan saat memutar video. Silakan coba lagi";
  readonly checkInternet = "Periksa koneksi internet Anda dan coba lagi";
  readonly notConnected = "Tidak terhubung";
  readonly retry = "Mencoba kembali";
  readonly errorWhileProcessing = "Terjadi kesalahan! Silakan coba lagi!";
}
