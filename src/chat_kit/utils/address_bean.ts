const FIELDS = ['addressLine', 'adminArea', 'city', 'state', 'country', 'postalCode', 'knownName'] as const;

type Field = (typeof FIELDS)[number];

/** One reverse-geocoded address: seven optional texts. */
export class AddressBean {
  addressLine?: string;
  adminArea?: string;
  city?: string;
  state?: string;
  country?: string;
  postalCode?: string;
  knownName?: string;

  /** Reads the six keys of an address answer; a value that is not a text counts as absent. */
  static fromMap(map: Record<string, unknown>): AddressBean {
    const bean = new AddressBean();
    for (const field of FIELDS) {
      // The answer has no known name: that one is never read from it.
      if (field === 'knownName') continue;
      const value = map[field];
      if (typeof value === 'string') bean[field] = value;
    }
    return bean;
  }

  toString(): string {
    const fields = FIELDS.map((field: Field) => `${field}: ${this[field] ?? 'null'}`);
    return `AddressBean{${fields.join(', ')}}`;
  }
}
