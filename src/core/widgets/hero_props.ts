import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HeroProps {
  /** The same tag on two screens makes the element fly from one to the other. */
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** The tag of a picture of a product's gallery, by the picture's id ("" without one). */
export function pictureHeroTag(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}

/** The tag of a brand's logo, on its tile and on its page. */
export function brandHeroTag(id: number | undefined): string {
  return `brand${id ?? ''}`;
}
