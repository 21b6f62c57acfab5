import { AppLocalizations } from "./app_localizations";

/** The built-in texts in Vietnamese. */
export class AppLocalizationsVi extends AppLocalizations {
  readonly localeName = "vi";
  readonly loading = "Đang tải...";
  readonly bookTherapy = "Sách trị liệu";
  readonly errorPlayingVideo = "Lỗi phát video. Vui lòng thử lại";
  readonly checkInternet = "Kiểm tra kết nối internet của bạn và thử lại";
  readonly notConnected = "Không kết nối";
  readonly retry = "Thử lại";
  readonly errorWhileProcessing = "Xảy ra lỗi! Vui lòng thử lại!";
}
