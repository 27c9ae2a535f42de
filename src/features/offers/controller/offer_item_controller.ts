import { Controller } from '@/core/base/controller';
import type { ProductDto } from '@/core/models/product_dto';
import { toggleFavorite } from '@/features/catalogue';

/** The one controller of every offer card and of the offer products' grid: the products' hearts. */
export class OfferItemController extends Controller {
  /** The card has already flipped the record's flag; a failure sets it back. */
  addOrRemoveToFavorite(product: ProductDto, onSuccess: () => void = () => {}): Promise<void> {
    return toggleFavorite(product, onSuccess);
  }
}
