import type { TextStyle } from 'react-native';

import type { Argb } from '../theme/argb';

/** The fields of an action besides its callback. */
export interface ActionItemInit<A extends unknown[] = []> {
  /** What callers compare: "extension_poll", "reactToMessage", "deleteMessage"… */
  readonly id: string;
  readonly title: string;
  /** An icon path in `packageName`; no icon when absent. */
  readonly iconUrl?: string;
  readonly packageName?: string;
  readonly iconTint?: Argb;
  readonly titleStyle?: TextStyle;
  /** Kept for callers; no sheet draws it. */
  readonly iconBackground?: Argb;
  /** Kept for callers; no sheet draws it. */
  readonly iconCornerRadius?: number;
  /** A grid cell's and a swipe menu button's fill. */
  readonly background?: Argb;
  /** Kept for callers; no sheet draws it. */
  readonly cornerRadius?: number;
  /** What choosing it does; the arguments are the offering sheet's. */
  readonly action?: (...args: A) => void;
}

const shown = (value: unknown): string => {
  if (value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
};

const colour = (value: Argb | undefined): string =>
  value === undefined ? 'null' : `Color(0x${value.toString(16).padStart(8, '0')})`;

/** One choice of a sheet or menu. The sheets give it back; they never run its action themselves. */
export class ActionItem<A extends unknown[] = []> implements ActionItemInit<A> {
  readonly id: string;
  readonly title: string;
  readonly iconUrl?: string;
  readonly packageName?: string;
  readonly iconTint?: Argb;
  readonly titleStyle?: TextStyle;
  readonly iconBackground?: Argb;
  readonly iconCornerRadius?: number;
  readonly background?: Argb;
  readonly cornerRadius?: number;
  readonly action?: (...args: A) => void;

  constructor(init: ActionItemInit<A>) {
    this.id = init.id;
    this.title = init.title;
    if (init.iconUrl !== undefined) this.iconUrl = init.iconUrl;
    if (init.packageName !== undefined) this.packageName = init.packageName;
    if (init.iconTint !== undefined) this.iconTint = init.iconTint;
    if (init.titleStyle !== undefined) this.titleStyle = init.titleStyle;
    if (init.iconBackground !== undefined) this.iconBackground = init.iconBackground;
    if (init.iconCornerRadius !== undefined) this.iconCornerRadius = init.iconCornerRadius;
    if (init.background !== undefined) this.background = init.background;
    if (init.cornerRadius !== undefined) this.cornerRadius = init.cornerRadius;
    if (init.action !== undefined) this.action = init.action;
    Object.freeze(this);
  }

  /** For log lines: every field but the package and the callback. */
  toString(): string {
    return (
      `ActionItem{id: ${this.id}, title: ${this.title}, titleStyle: ${shown(this.titleStyle)}, ` +
      `iconUrl: ${shown(this.iconUrl)}, iconTint: ${colour(this.iconTint)}, ` +
      `iconBackground: ${colour(this.iconBackground)}, iconCornerRadius: ${shown(this.iconCornerRadius)}, ` +
      `background: ${colour(this.background)}, cornerRadius: ${shown(this.cornerRadius)}}`
    );
  }
}
