import { glyph } from '@/core/widgets/icons/glyph';

// The platform icon set's glyphs that the chat screens draw besides their own icons.

export { CloseIcon, ErrorOutlineIcon } from '@/core/widgets/icons/media_icons';
export { MoreVertIcon } from '@/core/widgets/icons/element_icons';

export const MenuIcon = glyph('M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z', 'icon.menu');

export const ArrowDownwardIcon = glyph(
  'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z',
  'icon.arrowDownward',
);

/** Points to the right: the chat screens are laid out left to right in every language. */
export const NavigateNextIcon = glyph('M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z', 'icon.navigateNext');

export const LockIcon = glyph(
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
  'icon.lock',
);

export const PrivacyTipIcon = glyph(
  'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm1 16h-2v-6h2v6zm0-8h-2V7h2v2z',
  'icon.privacyTip',
);

export const PlayCircleFilledIcon = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 14.5v-9l6 4.5-6 4.5z',
  'icon.playCircleFilled',
);
