/** The filters of the learning-module list. */
export const ModuleFilter = {
  GUIDE: "GUIDE",
  MICRO_LESSON: "MICRO_LESSON",
} as const;
export type ModuleFilter = (typeof ModuleFilter)[keyof typeof ModuleFilter];
