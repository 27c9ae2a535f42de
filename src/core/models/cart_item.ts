import { ProductDto } from '@/core/models/product_dto';
import { type Variation, VariationDto } from '@/core/models/variation';
import { field, record } from '@/core/utils/json_record';
import { lineTotal } from '@/core/utils/line_total';

export interface CartItemFields {
  id: number;
  price?: number;
  product: ProductDto;
  qty: number;
  variation?: Variation;
  hasColors?: boolean;
}

/** A price counts as a discount only above 0. */
function paid(newPrice: number | undefined, price: number | undefined): number {
  return newPrice !== undefined && newPrice > 0 ? newPrice : (price ?? 0);
}

/** One line of the cart, and one ordered line of an order. */
export class CartItem {
  /** The line's id on the server: the "cart_id" of an update or a removal. */
  readonly id: number;
  /** The unit price as the server sent it; the order screens show it, the cart's own sums never use it. */
  readonly price?: number;
  readonly product: ProductDto;
  qty: number;
  /** The line total kept on the device, worked out again at every step of the quantity. */
  totalPrice: number;
  /** The chosen size and colour with their own prices. */
  readonly variation?: Variation;
  /** Whether the line's colour shows as a swatch. */
  readonly hasColors?: boolean;

  constructor(fields: CartItemFields) {
    this.id = fields.id;
    this.price = fields.price;
    this.product = fields.product;
    this.qty = fields.qty;
    this.variation = fields.variation;
    this.hasColors = fields.hasColors;
    this.totalPrice = this.getTotalPrice();
  }

  /** The variation's prices when the line has one, else the product's; the line's own "price" plays no part. */
  get unitPrice(): number {
    const priced = this.variation ?? this.product;
    return paid(priced.newPrice, priced.price);
  }

  getTotalPrice(): number {
    return lineTotal(this.unitPrice, this.qty);
  }

  increaseQuantity(): void {
    this.qty += 1;
    this.totalPrice = this.getTotalPrice();
  }

  /** Never below 1. */
  decreaseQuantity(): void {
    if (this.qty < 2) return;
    this.qty -= 1;
    this.totalPrice = this.getTotalPrice();
  }

  /** The same line as a record of its own, for a step that must not change the line already shown. */
  copy(): CartItem {
    return new CartItem(this);
  }
}

/** One cart or order line as the back end sends it. */
export class CartItemDto extends record(
  'CartItemDto',
  {
    id: field.int('id').required(),
    price: field.strictNumber('price').optional(),
    product: field.object('product', ProductDto).required(),
    qty: field.int('qty').required(),
    variation: field.objectAs('variation', VariationDto, (variation) => variation.toModel()),
    hasColors: field.bool('has_colors'),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      toModel(): CartItem {
        return new CartItem({
          id: this.id,
          price: this.price,
          product: this.product,
          qty: this.qty,
          variation: this.variation,
          hasColors: this.hasColors,
        });
      },
    },
  },
) {}
