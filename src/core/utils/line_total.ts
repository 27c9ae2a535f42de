/**
 * `unitPrice` × `quantity` in whole hundredths, rounded half away from zero: the total of one cart or
 * order line. The product is worked out on the price's decimal text, not in binary fractions, so
 * 1.15 × 3 is 3.45 (not 3.4499999999999997) and 1.005 × 1 rounds up to 1.01 as it reads.
 */
export function lineTotal(unitPrice: number, quantity: number): number {
  const price = decimalOf(unitPrice);
  if (!price || !Number.isSafeInteger(quantity)) return unitPrice * quantity;
  const amount = price.digits * BigInt(quantity);
  if (price.scale <= HUNDREDTHS) return Number(amount * 10n ** BigInt(HUNDREDTHS - price.scale)) / 100;
  const divisor = 10n ** BigInt(price.scale - HUNDREDTHS);
  const size = amount < 0n ? -amount : amount;
  const rest = size % divisor;
  const cents = size / divisor + (rest * 2n >= divisor ? 1n : 0n);
  return Number(amount < 0n ? -cents : cents) / 100;
}

const HUNDREDTHS = 2;

/** The number as its shortest decimal text reads it: `digits` × 10^-`scale`; none for NaN or infinity. */
function decimalOf(value: number): { digits: bigint; scale: number } | undefined {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) return undefined;
  const [, sign = '', whole = '0', fraction = '', exponent = '0'] = match;
  let digits = BigInt(whole + fraction);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}
