import { describe, expect, it } from "vitest";
import { downloadFileName } from "./download_file_name";

// 5 March 2025, 7:15:02 pm local time
const at = new Date(2025, 2, 5, 19, 15, 2);

describe("downloadFileName", () => {
  it.each([
    {
      name: "an empty prefix reads LV-File",
      url: "https://h/r/invoice.pdf",
      prefix: "",
      want: "LV-File-05032025071502.pdf",
    },
    {
      name: "the caller's prefix and the address's extension",
      url: "https://h/r/a.b.pdf",
      prefix: "LV-Invoice",
      want: "LV-Invoice-05032025071502.pdf",
    },
    {
      name: "a last segment without a dot gives no extension",
      url: "https://h/files.v2/report",
      prefix: "LV-Test-Report",
      want: "LV-Test-Report-05032025071502",
    },
    {
      name: "dots in the query are not the extension",
      url: "https://h/doc.pdf?sig=a.b&x=../y",
      prefix: "",
      want: "LV-File-05032025071502.pdf",
    },
    {
      name: "an extension keeps only letters and digits",
      url: "https://h/doc.p&df%0A",
      prefix: "",
      want: "LV-File-05032025071502.pdf0A",
    },
    {
      name: "a prefix keeps only its base name",
      url: "https://h/a.pdf",
      prefix: "../../etc/x\u0000y",
      want: "xy-05032025071502.pdf",
    },
    {
      name: "a text that is no address still names the file",
      url: "not a url/report.PDF",
      prefix: "",
      want: "LV-File-05032025071502.PDF",
    },
  ])("$name", ({ url, prefix, want }) => {
    expect(downloadFileName(url, prefix, at)).toBe(want);
  });
});
