import { type ComponentType, createContext, use } from "react";

/** What the page that ends a lesson is drawn from. */
export type LessonEndProps = Readonly<{
  /** The step before it is the lesson's introduction: the lesson was skipped through. */
  afterIntro: boolean;
  /** The service's text above what it recommends. */
  subHeading: string;
}>;

/**
 * The page that ends a lesson, handed in by the root (the recommendations belong to another
 * feature), with what loads its code ahead of time.
 */
export type LessonEndPage = Readonly<{ Page: ComponentType<LessonEndProps>; preload?: () => void }>;

export const LessonEndContext = createContext<LessonEndPage | undefined>(undefined);

/** The page that ends a lesson; nothing when the root handed none in. */
export function LessonEnd(props: LessonEndProps) {
  const page = use(LessonEndContext);
  return page ? <page.Page {...props} /> : null;
}
