/** What the test detail screen is opened with: the test's id. */
export type TestDetailScreenArgs = Readonly<{ test: string }>;
