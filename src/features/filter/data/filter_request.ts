import type { CategoryColor, CategorySize } from './category_size_color_result';

/** What the Filter button hands to the grid: the prices as typed and the chosen options. */
export class FilterRequest {
  constructor(
    readonly priceFrom: string,
    readonly priceTo: string,
    readonly colors: readonly CategoryColor[],
    readonly sizes: readonly CategorySize[],
  ) {}

  /**
   * The query keys of "/products", in the order the back end reads them: the prices when typed,
   * then "color_id[i]" and "size_id[i]" in the order they were chosen. Nothing else.
   */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    if (this.priceFrom !== '') map.price_from = this.priceFrom;
    if (this.priceTo !== '') map.price_to = this.priceTo;
    this.colors.forEach((color, i) => {
      map[`color_id[${i}]`] = String(color.id);
    });
    this.sizes.forEach((size, i) => {
      map[`size_id[${i}]`] = String(size.id);
    });
    return map;
  }
}
