/*
 * Turns SVG path strings into icon components through glyph. The address card hands them to its
 * round buttons together with a colour and a size, so neither is fixed here.
 */
import { glyph } from '@/core/widgets/icons/glyph';

// The platform icon set's glyphs of the address cards.

export const DeleteRoundedIcon = glyph(
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v10zM18 4h-2.5l-.71-.71c-.18-.18-.44-.29-.7-.29H9.91c-.26 0-.52.11-.7.29L8.5 4H6c-.55 0-1 .45-1 1s.45 1 1 1h12c.55 0 1-.45 1-1s-.45-1-1-1z',
  'icon.deleteRounded',
);

export const EditIcon = glyph(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  'icon.edit',
);
