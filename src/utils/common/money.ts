/**
 * Money as the bills and checkouts carry it. Amounts arrive as JSON numbers in the currency's main
 * unit; they are rounded on their decimal digits (as the service wrote them), never on the binary
 * value, so 1.005 is 1.01 and not 1.00.
 */

/** The plain decimal digits of a finite number, without an exponent ("1e-7" is "0.0000001"). */
function plainDecimal(n: number): string {
  const s = String(Math.abs(n));
  const e = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(s);
  if (!e) return s;
  const digits = e[1] + (e[2] ?? "");
  const point = e[1].length + Number(e[3]);
  if (point <= 0) return `0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + "0".repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The minor units of `amount` as digits (no sign), rounded half away from zero; undefined when not finite. */
function minorDigits(amount: number, digits: number): bigint | undefined {
  if (!Number.isFinite(amount)) return undefined;
  const [whole, fraction = ""] = plainDecimal(amount).split(".");
  const kept = fraction.padEnd(digits, "0").slice(0, digits);
  const up = (fraction[digits] ?? "0") >= "5" ? 1n : 0n;
  return BigInt(whole + kept) + up;
}

/**
 * `amount` in minor units (paise for two digits), rounded half away from zero on its decimal
 * digits; undefined for what is not a finite number.
 */
export function toMinorUnits(amount: number, digits = 2): number | undefined {
  const minor = minorDigits(amount, digits);
  if (minor === undefined) return undefined;
  return (amount < 0 ? -1 : 1) * Number(minor);
}

/** An amount in main units with exactly `digits` decimals, rounded as {@link toMinorUnits}. */
export function decimalAmount(amount: number, digits = 2): string {
  const minor = minorDigits(amount, digits);
  if (minor === undefined) return "";
  const sign = amount < 0 && minor > 0n ? "-" : "";
  const text = minor.toString().padStart(digits + 1, "0");
  if (digits === 0) return `${sign}${text}`;
  return `${sign}${text.slice(0, -digits)}.${text.slice(-digits)}`;
}

/** An amount as the bills show it: the currency symbol and exactly two decimals. */
export const money = (symbol: string, amount: number): string => `${symbol}${decimalAmount(amount)}`;

// Making a number format is slow (a pay button asks on every draw); each code is asked once.
const digitsOf = new Map<string, number>();

/** How many decimals the currency's minor unit has (2 for INR and USD, 0 for JPY). */
export function currencyDigits(code: string): number {
  const known = digitsOf.get(code);
  if (known !== undefined) return known;
  let digits = 2;
  try {
    const format = new Intl.NumberFormat("en", { style: "currency", currency: code });
    digits = format.resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    // an unknown code keeps two decimals
  }
  digitsOf.set(code, digits);
  return digits;
}

/**
 * The one rule for an amount a checkout hands to the gateway: a text of decimal digits only (a whole
 * number of minor units, no sign, no point), within the safe integers. Undefined otherwise.
 */
export function wholeAmount(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}
