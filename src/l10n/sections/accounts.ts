// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountTexts {}

export const accountsAr: AccountTexts = {};
export const accountsEn: AccountTexts = {};
export const accountsHe: AccountTexts = {};
export const accountsTr: AccountTexts = {};
