import type { SafeHtmlTag } from './sanitize_html';

/** A text style for the rich text and its elements; a block element also takes its vertical margins. */
export interface SafeHtmlStyle {
  readonly color?: string;
  readonly fontSize?: number;
  /** In pixels, as every text style of the app. */
  readonly lineHeight?: number;
  readonly textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  readonly textDecorationLine?: 'none' | 'underline' | 'line-through';
  readonly marginTop?: number;
  readonly marginBottom?: number;
}

export interface SafeHtmlProps {
  /** HTML from the back end, shown through the allow-list of `sanitizeHtml`. */
  html: string;
  /** The text outside any styled element: the near-black 14 of the app's body text when absent. */
  baseStyle?: SafeHtmlStyle;
  /** Styles by element; "body" is the whole text. */
  tagStyles?: Partial<Record<SafeHtmlTag | 'body', SafeHtmlStyle>>;
  testID?: string;
}
