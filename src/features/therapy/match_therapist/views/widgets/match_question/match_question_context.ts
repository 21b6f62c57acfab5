/*
 * Shares one `MatchController` through React context, so widgets deep in the page reach it without
 * props, and fails loudly where no provider stands above.
 */
import { createContext, useContext } from "react";
import type { MatchController } from "./match_controller";

export const MatchControllerContext = createContext<MatchController | undefined>(undefined);

/** The questionnaire's controller; the answer widgets stand inside `MatchQuestionsView`. */
export function useMatchController(): MatchController {
  const controller = useContext(MatchControllerContext);
  if (!controller) throw new Error("useMatchController: no MatchQuestionsView above");
  return controller;
}
