/** Space on the four sides of a box, in CSS pixels. */
export type EdgeInsets = Readonly<{ top: number; right: number; bottom: number; left: number }>;

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all: (v: number): EdgeInsets => ({ top: v, right: v, bottom: v, left: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  only: (sides: Partial<EdgeInsets>): EdgeInsets => ({ ...EdgeInsets.zero, ...sides }),
  isZero: (e: EdgeInsets): boolean => e.top === 0 && e.right === 0 && e.bottom === 0 && e.left === 0,
  toCss: (e: EdgeInsets): string => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`,
};
