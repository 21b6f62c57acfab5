/** The tracker list kinds; `ALL` is the one the lists ask for. */
export const GoalListType = { ALL: "ALL" } as const;
export type GoalListType = (typeof GoalListType)[keyof typeof GoalListType];
