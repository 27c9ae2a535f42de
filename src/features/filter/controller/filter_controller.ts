import { action, makeObservable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { request } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { asJsonObject } from '@/core/utils/json_reader';
import { TextController } from '@/core/widgets/text_controller';

import {
  type CategoryColor,
  type CategorySize,
  CategorySizeColorResult,
} from '../data/category_size_color_result';
import { FilterRequest } from '../data/filter_request';

export const CATEGORY_OPTIONS_PATH = '/getCategorySizeOrColor';

/** The registry tag of a category's filter: grids of one category share it, whatever their store. */
export function filterTagOf(categoryId: string): string {
  return `FilterController${categoryId}`;
}

function without<T>(list: readonly T[], item: T): readonly T[] {
  return list.filter((x) => x !== item);
}

/**
 * The product filter of one category: the two price texts, the options the category offers and,
 * for sizes and for colours, three stages of choice, each holding the options' own objects:
 * applied (what the last Filter sent), selected (what the filter screen shows) and pending (what
 * a picker sheet edits). Opening the screen moves applied → selected → pending, a sheet's Confirm
 * pending → selected for both kinds, Filter selected → applied.
 */
export class FilterController extends Controller {
  readonly priceFrom = this.own(new TextController());
  readonly priceTo = this.own(new TextController());
  sizeOptions: readonly CategorySize[] = [];
  colorOptions: readonly CategoryColor[] = [];
  appliedSizes: readonly CategorySize[] = [];
  selectedSizes: readonly CategorySize[] = [];
  pendingSizes: readonly CategorySize[] = [];
  appliedColors: readonly CategoryColor[] = [];
  selectedColors: readonly CategoryColor[] = [];
  pendingColors: readonly CategoryColor[] = [];
  /** Settles once the options request has ended, however it ended. */
  loaded: Promise<void> = Promise.resolve();
  private readonly closing = new AbortController();

  constructor(readonly categoryId: string) {
    super();
    makeObservable<FilterController, 'setOptions'>(this, {
      sizeOptions: observableRef,
      appliedSizes: observableRef,
      appliedColors: observableRef,
      colorOptions: observableRef,
      selectedSizes: observableRef,
      pendingSizes: observableRef,
      selectedColors: observableRef,
      pendingColors: observableRef,
      setOptions: action,
      updateSelected: action,
      addSize: action,
      removeSize: action,
      addColor: action,
      removeColor: action,
      onConfirmPress: action,
      onFilter: action,
    });
  }

  override onInit(): void {
    // A grid without a category (a store's, the search results') offers no filter.
    if (this.categoryId !== '') this.loaded = this.fetchSizesAndColors(this.categoryId);
  }

  override onClose(): void {
    this.closing.abort();
  }

  async fetchSizesAndColors(categoryId: string): Promise<void> {
    const result = await request(
      { path: CATEGORY_OPTIONS_PATH, method: RequestType.get, query: { category_id: categoryId } },
      (body) => CategorySizeColorResult.fromMap(asJsonObject(body, 'CategorySizeColorResult')),
      { signal: this.closing.signal },
    );
    switch (result.kind) {
      case 'ok':
        this.setOptions(result.record);
        return;
      case 'cancelled':
        return;
      case 'offline':
        BaseMixin.showErrorToast(result.error.message);
        return;
      default:
        BaseMixin.showErrorToast(result.error.toString());
    }
  }

  private setOptions(options: CategorySizeColorResult): void {
    this.sizeOptions = options.sizes.filter((size) => size.size !== undefined);
    this.colorOptions = options.colors;
  }

  /** The filter screen opened: choices not applied by Filter are dropped; the typed prices stay. */
  updateSelected(): void {
    this.selectedSizes = [...this.appliedSizes];
    this.pendingSizes = [...this.selectedSizes];
    this.selectedColors = [...this.appliedColors];
    this.pendingColors = [...this.selectedColors];
  }

  /** What the screen shows: the selected sizes, or the applied ones while none is selected. */
  getSelectedSizes(): readonly CategorySize[] {
    return [...(this.selectedSizes.length === 0 ? this.appliedSizes : this.selectedSizes)];
  }

  getSelectedColors(): readonly CategoryColor[] {
    return [...(this.selectedColors.length === 0 ? this.appliedColors : this.selectedColors)];
  }

  addSize(size: CategorySize): void {
    if (!this.pendingSizes.includes(size)) this.pendingSizes = [...this.pendingSizes, size];
  }

  removeSize(size: CategorySize): void {
    if (this.pendingSizes.includes(size)) this.pendingSizes = without(this.pendingSizes, size);
  }

  addColor(color: CategoryColor): void {
    if (!this.pendingColors.includes(color)) this.pendingColors = [...this.pendingColors, color];
  }

  removeColor(color: CategoryColor): void {
    if (this.pendingColors.includes(color)) this.pendingColors = without(this.pendingColors, color);
  }

  /** Either sheet's Confirm takes both kinds' pending choices. */
  onConfirmPress(): void {
    this.selectedColors = [...this.pendingColors];
    this.selectedSizes = [...this.pendingSizes];
  }

  onFilter(): FilterRequest {
    this.appliedSizes = [...this.selectedSizes];
    this.appliedColors = [...this.selectedColors];
    return new FilterRequest(
      this.priceFrom.text,
      this.priceTo.text,
      [...this.appliedColors],
      [...this.appliedSizes],
    );
  }
}
