import { numberOfText } from './json_reader';

/** One decimal comma, with no point anywhere: "12,5" or ",5", an exponent allowed after it. */
const DECIMAL_COMMA = /^([^.,]*),([^.,]*)$/;

/**
 * The number a person typed into a price or quantity field, or undefined when the text is none: an
 * optional sign, digits with one decimal point or one decimal comma, an optional exponent, blanks
 * around it ignored. "12,5" is 12.5; "1,234.5", "12,5,0", "" and "abc" are no number.
 */
export function readNumber(text: string): number | undefined {
  const comma = DECIMAL_COMMA.exec(text);
  return numberOfText(comma ? `${comma[1]}.${comma[2]}` : text);
}
