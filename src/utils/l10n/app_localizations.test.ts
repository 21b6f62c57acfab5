import { describe, expect, it } from "vitest";
import { type AppLocalizations, supportedLocales } from "./app_localizations";
import { AppLocalizationsDelegate } from "./app_localizations_delegate";

// The texts in the order en, es, id, pt, th, vi; the odd translations and trailing blanks are meant.
const table: Record<Exclude<keyof AppLocalizations, "localeName">, readonly string[]> = {
  loading: ["Loading...", "Cargando...", "Memuat...", "Carregando...", "กำลังโหลด...", "Đang tải..."],
  bookTherapy: [
    "Book Therapy",
    "Terapia de libros",
    "Terapi Buku",
    "Terapia do livro",
    "หนังสือบำบัด",
    "Sách trị liệu",
  ],
  errorPlayingVideo: [
    "Error playing video. Please try again",
    "Error al reproducir el vídeo. Inténtalo de nuevo.",
    "Terjadi kesalahan saat memutar video. Silakan coba lagi",
    "Erro ao reproduzir o vídeo. Tente novamente",
    "เกิดข้อผิดพลาดในการเล่นวิดีโอ โปรดลองอีกครั้ง",
    "Lỗi phát video. Vui lòng thử lại",
  ],
  checkInternet: [
    "Check your internet connection and retry",
    "Comprueba tu conexión a Internet y vuelve a intentarlo.",
    "Periksa koneksi internet Anda dan coba lagi",
    "Verifique sua conexão com a Internet e tente novamente",
    "ตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองอีกครั้ง",
    "Kiểm tra kết nối internet của bạn và thử lại",
  ],
  notConnected: [
    "Not Connected",
    "No conectado",
    "Tidak terhubung",
    "Não conectado",
    "ไม่ได้เชื่อมต่อ",
    "Không kết nối",
  ],
  retry: ["Retry", "Rever", "Mencoba kembali", "Tentar novamente", "ลองอีกครั้ง", "Thử lại"],
  errorWhileProcessing: [
    "Error occurred! Please try again!",
    "¡Ocurrió un error! ",
    "Terjadi kesalahan! Silakan coba lagi!",
    "Ocorreu um erro! ",
    "เกิดข้อผิดพลาด! กรุณาลองอีกครั้ง!",
    "Xảy ra lỗi! Vui lòng thử lại!",
  ],
};

describe("built-in texts", () => {
  it.each(supportedLocales.map((code, i) => ({ code, i })))(
    "$code holds its column exactly",
    ({ code, i }) => {
      const texts = AppLocalizationsDelegate.load(code);
      expect(texts.localeName).toBe(code);
      for (const [getter, column] of Object.entries(table)) {
        expect(texts[getter as keyof typeof table], getter).toBe(column[i]);
      }
    },
  );
});

describe("the delegate", () => {
  it.each([
    { name: "a supported code", code: "th", supported: true, loads: "th" },
    { name: "a region does not matter", code: "pt-BR", supported: true, loads: "pt" },
    { name: "the deprecated code of Indonesian", code: "in", supported: true, loads: "id" },
    { name: "an unsupported language falls back to English", code: "hi", supported: false, loads: "en" },
    { name: "a code that is no locale falls back to English", code: "", supported: false, loads: "en" },
  ])("$name", ({ code, supported, loads }) => {
    expect(AppLocalizationsDelegate.isSupported(code)).toBe(supported);
    expect(AppLocalizationsDelegate.load(code).localeName).toBe(loads);
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
