import { createContext, useContext } from 'react';

/**
 * What a long press on a message does, handed down by its list row. A body with a tap of its own (a
 * picture, a file, a voice note, a place) takes every touch on it, so the row would never see the
 * press held on it: the body carries the press out itself.
 */
export const BubbleLongPress = createContext<(() => void) | undefined>(undefined);

export const useBubbleLongPress = () => useContext(BubbleLongPress);
