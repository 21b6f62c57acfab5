/** An amount as the bill shows it: the currency symbol and exactly two decimals. */
export const money = (symbol: string, amount: number): string => `${symbol}${amount.toFixed(2)}`;

/** A rate in parentheses with a percent sign; a whole rate prints without decimals (18, 12.5). */
export const rate = (value: number): string => `(${value}%)`;
