import { accountsAr, accountsEn, accountsHe, accountsTr, type AccountTexts } from './accounts';

const tables: [string, AccountTexts][] = [
  ['ar', accountsAr],
  ['en', accountsEn],
  ['he', accountsHe],
  ['tr', accountsTr],
];

describe('account texts', () => {
  // The type checker only proves that keys exist; a spread or a cast could still smuggle in extras or blanks.
  it.each(tables.filter(([language]) => language !== 'en'))(
    'the %s table has the English key set',
    (_, table) => {
      expect(Object.keys(table).sort()).toEqual(Object.keys(accountsEn).sort());
    },
  );

  it.each(tables)('the %s table has no empty text', (_, table) => {
    const empty = Object.entries(table)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });
});
