import {
  activityEntries,
  animalsEntries,
  flagsEntries,
  foodEntries,
  objectsEntries,
  smileyEntries,
  symbolsEntries,
  travelEntries,
} from './emoji_entries';

/** One emoji: its text, one or more code points, exactly as the keyboard shows and returns it. */
export interface Emoji {
  readonly emoji: string;
}

/**
 * The mark by which the emoji keyboard finds a category's section on screen. One object per
 * category for the whole run, so the catalogue can be on screen in one keyboard at a time.
 */
export class SectionKey {
  constructor(readonly label: string) {
    Object.freeze(this);
  }
}

export interface EmojiCategory {
  /** Its position in `emojiData`, 0 to 7. */
  readonly id: number;
  readonly key: SectionKey;
  readonly name: string;
  /** The tab icon, an asset path of the chat's own package. */
  readonly icon: string;
  readonly emojis: readonly Emoji[];
}

const listOf = (entries: readonly string[]): readonly Emoji[] =>
  Object.freeze(entries.map((emoji) => Object.freeze({ emoji })));

// This module loads with the chat screens only, so what it builds here is built at the first read.
export const smileysKey = new SectionKey('smileys');
export const animalsKey = new SectionKey('animals');
export const foodsKey = new SectionKey('foods');
export const activitiesKey = new SectionKey('activities');
export const travelKey = new SectionKey('travel');
export const objectsKey = new SectionKey('objects');
export const symbolsKey = new SectionKey('symbols');
export const flagsKey = new SectionKey('flags');

export const smileyList = listOf(smileyEntries);
export const animalsList = listOf(animalsEntries);
export const foodList = listOf(foodEntries);
export const activityList = listOf(activityEntries);
export const travelList = listOf(travelEntries);
export const objectsList = listOf(objectsEntries);
export const symbolsList = listOf(symbolsEntries);
export const flagsList = listOf(flagsEntries);

const category = (id: number, key: SectionKey, name: string, emojis: readonly Emoji[]): EmojiCategory =>
  Object.freeze({ id, key, name, icon: `assets/icons/${name.toLowerCase()}.png`, emojis });

/** The eight categories in id order; the keyboard's fixed scroll windows fit these counts and this order. */
export const emojiData: readonly EmojiCategory[] = Object.freeze([
  category(0, smileysKey, 'Smileys', smileyList),
  category(1, animalsKey, 'Animals', animalsList),
  category(2, foodsKey, 'Food', foodList),
  category(3, activitiesKey, 'Activity', activityList),
  category(4, travelKey, 'Travel', travelList),
  category(5, objectsKey, 'Objects', objectsList),
  category(6, symbolsKey, 'Symbols', symbolsList),
  category(7, flagsKey, 'Flags', flagsList),
]);
