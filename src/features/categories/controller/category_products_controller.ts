import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/core/base/controller';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { request } from '@/core/network/request';
import { createLogger } from '@/core/utils/logger';
import { TextController } from '@/core/widgets/text_controller';
import type { ProductDto } from '@/core/models/product_dto';
import { toggleFavorite } from '@/features/catalogue';

import { categoryProductsRequestOf, readCategoryProducts } from '../data/category_requests';
import { abortOnClose, statusAfter } from './category_failures';

const log = createLogger('CategoryProductsController');

/** One page of the products of a category, or of a list named by a word, with their favourites. */
export class CategoryProductsController extends Controller {
  apiCallStatus: ApiCallStatus = ApiCallStatus.loading;
  products: readonly ProductDto[] = [];
  /** The search field's text; searching is not offered, the field only takes what is typed. */
  readonly searchController = this.own(new TextController(''));
  private readonly signal = abortOnClose(this);

  constructor(readonly categoryId: string) {
    super();
    makeObservable<CategoryProductsController, 'show'>(this, {
      apiCallStatus: observable,
      products: observableRef,
      show: action,
    });
  }

  override onInit(): void {
    void this.fetchCategoryProducts();
  }

  async fetchCategoryProducts(): Promise<void> {
    const spec = categoryProductsRequestOf(this.categoryId);
    if (!spec) {
      log.warn('category id names no list: nothing asked for');
      this.show(ApiCallStatus.error, []);
      return;
    }
    const result = await request(spec, readCategoryProducts, { signal: this.signal });
    if (result.kind === 'ok') this.show(ApiCallStatus.success, result.record);
    else {
      const status = statusAfter(result);
      if (status) this.show(status, this.products);
    }
  }

  /** The card has flipped the record's flag already; a failure sets it back. */
  addOrRemoveToFavorite(product: ProductDto, onDone: () => void): Promise<void> {
    return toggleFavorite(product, onDone);
  }

  private show(status: ApiCallStatus, products: readonly ProductDto[]): void {
    this.products = products;
    this.apiCallStatus = status;
  }
}
