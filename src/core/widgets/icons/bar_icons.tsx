/*
 * Builds the bar pictures once, when the module loads, by handing `tintedVector` an SVG path and a
 * dotted name. The paths are drawn on a 24-unit grid. The first four subjects come as a solid
 * active picture and an outlined inactive one with nearly the same silhouette, so a bar can swap
 * them without a visible jump. Hollow parts are subpaths that run against the direction of the
 * outer one, which SVG's default nonzero fill rule leaves empty; reversing one would fill it in.
 */
import { tintedVector } from './glyph';

// The app bars' tab pictures and the bottom bar's, each drawn in its one tint.
export const ActiveHomeVector = tintedVector('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z', 'vector.activeHome');
/**
 * The inner subpath hollows out the walls, and the door is 2 units wide (11 to 13) where the solid
 * house has 4 (10 to 14).
 */
export const InActiveHomeVector = tintedVector(
  'M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3z',
  'vector.inActiveHome',
);
export const ActiveCartVector = tintedVector(
  'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z',
  'vector.activeCart',
);
/**
 * The subpath from 6.16 6 empties the basket; the wheels stay solid, as in the active cart.
 */
export const InActiveCartVector = tintedVector(
  'M15.55 13c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20.01 4H5.21l-.94-2H1v2h2l3.6 7.59-1.35 2.44C4.52 15.37 5.48 17 7 17h12v-2H7l1.1-2h7.45zM6.16 6h12.15l-2.76 5H8.53L6.16 6zM7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z',
  'vector.inActiveCart',
);
export const ActiveNotificationVector = tintedVector(
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  'vector.activeNotification',
);
/**
 * The last subpath starts with a relative move. After a z the pen is back at the start of the
 * closed subpath, here 18,16, so "m-2 1" opens the hollow at 16,17. Changing the bell's starting
 * point would shift the hollow too.
 */
export const InActiveNotificationVector = tintedVector(
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2zm6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z',
  'vector.inActiveNotification',
);
/**
 * The three text lines are holes cut out of the solid bubble, so the background shows through
 * them.
 */
export const ActiveMessageVector = tintedVector(
  'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z',
  'vector.activeMessage',
);
/**
 * The reverse of the active one: the bubble is emptied and the lines are drawn in the tint.
 */
export const InActiveMessageVector = tintedVector(
  'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H5.17L4 17.17V4h16v12zM6 12h8v2H6zm0-3h12v2H6zm0-3h12v2H6z',
  'vector.inActiveMessage',
);
/**
 * Three bars 18 wide and 2 high, with tops at 6, 11 and 16: a step of 5 units.
 */
export const MenuVector = tintedVector('M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z', 'vector.menu');

/**
 * From here on a picture has no active or inactive partner in this module. This house stands on
 * 21, one unit lower than the pair above, so the two sets do not line up exactly.
 */
export const HomeTabVector = tintedVector(
  'M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3L12 3zm0 2.6 5 4.5V19h-1.5v-6h-7v6H7v-8.9l5-4.5z',
  'vector.homeTab',
);
export const StoresTabVector = tintedVector(
  'M4 3h16l2 5c0 1.66-1.34 3-3 3-1 0-1.88-.49-2.43-1.24A2.99 2.99 0 0 1 14.14 11 3 3 0 0 1 12 10.1 3 3 0 0 1 9.86 11c-1 0-1.88-.49-2.43-1.24A2.99 2.99 0 0 1 5 11c-1.66 0-3-1.34-3-3l2-5zm1 9.9V21h14v-8.1a4.9 4.9 0 0 1-2 .1V19h-3v-5h-4v5H7v-6a4.9 4.9 0 0 1-2-.1z',
  'vector.storesTab',
);
/**
 * The second subpath, from 11.71 19, leaves the hollow inside the flame.
 */
export const HotSaleTabVector = tintedVector(
  'M13.5.67s.74 2.65.74 4.8c0 2.06-1.35 3.73-3.41 3.73-2.07 0-3.63-1.67-3.63-3.73l.03-.36C5.21 7.51 4 10.62 4 14c0 4.42 3.58 8 8 8s8-3.58 8-8C20 8.61 17.41 3.8 13.5.67zM11.71 19c-1.78 0-3.22-1.4-3.22-3.14 0-1.62 1.05-2.76 2.81-3.12 1.77-.36 3.6-1.21 4.62-2.58.39 1.29.59 2.65.59 4.04 0 2.65-2.15 4.8-4.8 4.8z',
  'vector.hotSaleTab',
);
/**
 * Dots of radius 2 centred at 6, 18 and 12 on the middle line. MoreHorizIcon in the element icons
 * has its own copy of this path, so a change here does not reach it.
 */
export const MoreTabVector = tintedVector(
  'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  'vector.moreTab',
);
/**
 * The one picture here that passes a colour of its own, white.
 */
export const ShoppingBagVector = tintedVector(
  'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2zm6 16H6V8h2v2c0 .55.45 1 1 1s1-.45 1-1V8h4v2c0 .55.45 1 1 1s1-.45 1-1V8h2v12z',
  'vector.shoppingBag',
  '#FFFFFF',
);
/** The store shell's posts tab: a loudspeaker. */
export const AddsTabVector = tintedVector(
  'M18 11v2h4v-2h-4zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61zM20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4zM4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9H4zm11.5 3c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34z',
  'vector.addsTab',
);
/** The store shell's draws tab: a wrapped prize. */
export const DrawsTabVector = tintedVector(
  'M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20v6z',
  'vector.drawsTab',
);
