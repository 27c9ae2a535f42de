/*
 * Holds the shared glyphs as constants made at load time from path strings on a 24-unit grid.
 * Those made with `glyph` pass a path and a name only, while those made with `tintedVector` also
 * pass a colour of their own. Outlined shapes rely on an inner subpath drawn against the outer
 * one's direction, so a path's point order matters as much as its points.
 */
import { glyph, tintedVector } from './glyph';

// The platform icon set's glyphs the shared rows and cards need.

const STAR = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/**
 * Its five tips match those of the outlined and half stars, so a row can mix the three without any
 * star looking shifted or larger.
 */
export const StarRateIcon = glyph(STAR, 'icon.starRate');

/**
 * The second subpath, from 12 15.4, is the smaller star that empties the middle. The half star
 * closes the same shape along x = 12, so only its right side is hollow.
 */
export const StarBorderIcon = glyph(
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
  'icon.starBorder',
);

/**
 * A single bar, 14 wide and 2 high, centred on the grid.
 */
export const RemoveIcon = glyph('M19 13H5v-2h14v2z', 'icon.remove');
/** Filled on its left half, outlined on its right: never mirrored. */
export const StarHalfIcon = glyph(
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
  'icon.starHalf',
);
/**
 * The two sound waves are quarter rings around 12,12, with radii 3 to 5 and 7 to 9; the handset is
 * the subpath after them.
 */
export const PhoneInTalkOutlinedIcon = glyph(
  'M15 12h2c0-2.76-2.24-5-5-5v2c1.66 0 3 1.34 3 3zm4 0h2c0-4.97-4.03-9-9-9v2c3.87 0 7 3.13 7 7zm1 3.5c-1.25 0-2.45-.2-3.57-.57a1.02 1.02 0 0 0-1.02.24l-2.2 2.2a15.05 15.05 0 0 1-6.59-6.59l2.2-2.21a.96.96 0 0 0 .25-1A11.36 11.36 0 0 1 8.5 4c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1 0 9.39 7.61 17 17 17 .55 0 1-.45 1-1v-3.5c0-.55-.45-1-1-1zM5.03 5h1.5c.07.88.22 1.75.45 2.58l-1.2 1.21c-.4-1.21-.66-2.47-.75-3.79zM19 18.97c-1.32-.09-2.6-.35-3.8-.76l1.2-1.2c.85.24 1.72.39 2.6.45v1.51z',
  'icon.phoneInTalk',
);
export const ChatBubbleOutlineIcon = glyph(
  'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H6l-2 2V4h16v12z',
  'icon.chatBubble',
);
/** Points back: to the left in a left-to-right layout. */
export const ArrowBackIosIcon = glyph(
  'M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z',
  'icon.arrowBackIos',
);
/**
 * The lid is a separate subpath that ends at 6, one unit above the can's rim at 7, which leaves
 * the gap between them.
 */
export const DeleteOutlineIcon = glyph(
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5-1-1h-5l-1 1H5v2h14V4z',
  'icon.deleteOutline',
);
/**
 * The hollow starts at 8, so the band from 3 to 8 stays solid as the calendar's head.
 */
export const CalendarIcon = glyph(
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  'icon.calendar',
);
/**
 * A ring from radius 8 to 10. The hands run in the outer circle's direction again, which is why
 * they are filled inside the hollow face.
 */
export const ClockIcon = glyph(
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  'icon.clock',
);
/**
 * Dots of radius 2 centred at 6, 12 and 18 on the vertical axis.
 */
export const MoreVertIcon = glyph(
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  'icon.moreVert',
);
/**
 * The same three dots laid on the horizontal axis.
 */
export const MoreHorizIcon = glyph(
  'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  'icon.moreHoriz',
);

/** The edit row's pencil. */
export const EditVector = tintedVector(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  'vector.edit',
  '#080808',
);
/** The account row of the menus. */
export const PersonVector = tintedVector(
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  'vector.person',
  '#FE3336',
);
/** The orders row of the menus. */
export const OrderVector = tintedVector(
  'M18 17H6v-2h12v2zm0-4H6v-2h12v2zm0-4H6V7h12v2zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2v20z',
  'vector.order',
  '#FE3336',
);
/**
 * Shares its outline with the bordered heart, from 2 to 22 across and down to 21.35, so swapping
 * one for the other keeps the heart in place.
 */
export const FavoriteIcon = glyph(
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  'icon.favorite',
);
/**
 * The second subpath empties the heart; its relative start is counted from 16.5 3, where the outer
 * outline begins and closes, and lands at 12.1 18.55.
 */
export const FavoriteBorderIcon = glyph(
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  'icon.favoriteBorder',
);
/**
 * The lens is centred at 9.5 9.5 with radii 6.5 and 4.5, which gives a rim 2 units thick; the
 * handle belongs to the outer subpath.
 */
export const SearchIcon = glyph(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  'icon.search',
);
/** The sign-out row of the menus. */
export const LogoutVector = tintedVector(
  'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
  'vector.logout',
  '#FE3336',
);

/** The filter buttons of lists: an outlined funnel. */
export const FilterAltOutlinedIcon = glyph(
  'M7 6h10l-5.01 6.3L7 6zm-2.75-.39C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39A.998.998 0 0 0 18.95 4H5.04c-.83 0-1.3.95-.79 1.61z',
  'icon.filterAlt',
);
