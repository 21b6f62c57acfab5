/** What the article screen is opened with. */
export type ArticleDetailScreenArgs = Readonly<{
  /** The article's slug. */
  slug: string;
}>;
