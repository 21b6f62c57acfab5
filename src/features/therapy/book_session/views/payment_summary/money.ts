export { money } from "../../../../../utils/common/money";

/** A rate in parentheses with a percent sign; a whole rate prints without decimals (18, 12.5). */
export const rate = (value: number): string => `(${value}%)`;
