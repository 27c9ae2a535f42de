import { createContext, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type TabScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

const TabScrollContext = createContext<TabScrollHandler | undefined>(undefined);

/** A tab shell hands its pages where to report their scrolling; its bottom bar follows it. */
export const TabScrollProvider = TabScrollContext.Provider;

/**
 * The scroll handler of the tab shell a page stands in, for the page's main scrolling list; undefined
 * outside a shell. A page hands it to its list as `onScroll`, with a short `scrollEventThrottle`.
 */
export function useTabScroll(): TabScrollHandler | undefined {
  return useContext(TabScrollContext);
}
