/** What the report detail screen is opened with: the submission and its test ("" from a link). */
export type ReportDetailScreenArgs = Readonly<{ initTest: string; id: string }>;

/** What the download screen is opened with: the test's name, the submission and its document ("" for none). */
export type ReportGenerateAndDownloadArgs = Readonly<{ testName: string; id: string; url: string }>;
