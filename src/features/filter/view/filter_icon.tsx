import { glyph } from '@/core/widgets/icons/glyph';

/** The grid's filter button: an outlined funnel. */
export const FilterAltOutlinedIcon = glyph(
  'M7 6h10l-5.01 6.3L7 6zm-2.75-.39C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39A.998.998 0 0 0 18.95 4H5.04c-.83 0-1.3.95-.79 1.61z',
  'icon.filterAlt',
);
