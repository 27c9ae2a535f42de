import type { ViewStyle } from 'react-native';

/**
 * For a view that follows drags: on the web a mouse drag selects the text it passes, and the next drag
 * then carries that selection off as the browser's own drag, so the view never sees it. React
 * Native's types know the property on texts only; the web build reads it on any view, phones ignore it.
 */
export const unselectable = { userSelect: 'none' } as ViewStyle;
