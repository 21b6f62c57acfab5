import { AppLocalizations } from "./app_localizations";

/** The built-in texts in Thai. */
export class AppLocalizationsTh extends AppLocalizations {
  readonly localeName = "th";
  readonly loading = "กำลังโหลด...";
  readonly bookTherapy = "หนังสือบำบัด";
  readonly errorPlayingVideo = "เกิดข้อผิดพลาดในการเล่นวิดีโอ โปรดลองอีกครั้ง";
  readonly checkInternet = "ตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองอีกครั้ง";
  readonly notConnected = "ไม่ได้เชื่อมต่อ";
  readonly retry = "ลองอีกครั้ง";
  readonly errorWhileProcessing = "เกิดข้อผิดพลาด! กรุณาลองอีกครั้ง!";
}
