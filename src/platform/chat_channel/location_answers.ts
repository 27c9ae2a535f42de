/** How long a position may take before the channel answers that none could be had. */
export const POSITION_TIMEOUT_MS = 15_000;

/** The six keys of an address answer, as the chat screens read them. */
export const ADDRESS_KEYS = ['addressLine', 'adminArea', 'city', 'state', 'country', 'postalCode'] as const;

export type AddressAnswer = Partial<Record<(typeof ADDRESS_KEYS)[number], string>>;

/** An address answer holding only the keys whose values are non-empty texts. */
export function addressAnswer(values: Record<string, unknown>): AddressAnswer {
  const answer: AddressAnswer = {};
  for (const key of ADDRESS_KEYS) {
    const value = values[key];
    if (typeof value === 'string' && value !== '') answer[key] = value;
  }
  return answer;
}

export type PositionAnswer = { status: true; latitude: number; longitude: number } | { status: false };

export const NO_POSITION: PositionAnswer = { status: false };
