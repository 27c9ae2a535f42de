/*
 * Holds the parts of a product in two forms: records that read and check the JSON, and plain
 * classes for the screens. Each record's `toModel` passes on what its screen class keeps and
 * leaves the rest behind. `ProductDto` runs that step while reading categories, reviews and colour
 * entries, so a part that cannot be read is caught before a screen class is built from it.
 */
import { ProductColor, productColorFields } from '@/core/models/product_color';
import { ProductSize, ProductSizeDto } from '@/core/models/product_size';
import type { Fields } from '@/core/utils/json_reader';
import { field, record } from '@/core/utils/json_record';

/** A product's category as screens hold it. */
export class Category {
  readonly id: number;
  readonly name: string;

  constructor({ id, name }: Fields<Category>) {
    this.id = id;
    this.name = name;
  }
}

/**
 * "image_url" and "has_children" are required although `toModel` leaves them out, so a category
 * lacking either is unreadable.
 */
export class CategoryDto extends record(
  'CategoryDto',
  {
    id: field.int('id').required(),
    name: field.text('name').required(),
    imageUrl: field.text('image_url').required(),
    hasChildren: field.int('has_children').required(),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      toModel(): Category {
        return new Category({ id: this.id, name: this.name });
      },
    },
  },
) {}

export class Brand {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;

  constructor({ id, name, imageUrl }: Fields<Brand>) {
    this.id = id;
    this.name = name;
    this.imageUrl = imageUrl;
  }
}

/**
 * `ProductDto` reads a brand through this record and then drops it, so these required keys still
 * decide whether a product sent with a brand can be read.
 */
export class BrandDto extends record(
  'BrandDto',
  {
    id: field.int('id').required(),
    name: field.text('name').required(),
    imageUrl: field.text('image_url').required(),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      toModel(): Brand {
        return new Brand({ id: this.id, name: this.name, imageUrl: this.imageUrl });
      },
    },
  },
) {}

/** A written review; the reviewer's picture is `imageUrl`. */
export class Review {
  readonly userName: string;
  readonly imageUrl: string;
  readonly review: string;

  constructor({ userName, imageUrl, review }: Fields<Review>) {
    this.userName = userName;
    this.imageUrl = imageUrl;
    this.review = review;
  }
}

/**
 * Only the id has to be present: the three texts fall back to '' and the rating to 0. The id and
 * the rating are read but not carried into `Review`, so a rating of the wrong type still matters.
 */
export class ReviewDto extends record(
  'ReviewDto',
  {
    id: field.int('id').required(),
    userName: field.text('user_name').whenAbsent(''),
    imageUrl: field.text('image_url').whenAbsent(''),
    review: field.text('review').whenAbsent(''),
    rating: field.strictNumber('rating').whenAbsent(0),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      toModel(): Review {
        return new Review({
          userName: this.userName ?? '',
          imageUrl: this.imageUrl ?? '',
          review: this.review ?? '',
        });
      },
    },
  },
) {}

/** One colour on offer with its sizes and their prices. */
export class ProductColorSizes {
  readonly color: ProductColor;
  readonly sizes: readonly ProductSize[];

  constructor({ color, sizes }: Fields<ProductColorSizes>) {
    this.color = color;
    this.sizes = sizes;
  }
}

/** An entry of "colors_or_size": the entry is itself a colour, with its "size" list beside it. */
export class ProductColorSizesDto extends record(
  'ProductColorSizesDto',
  { ...productColorFields, sizes: field.list('size', ProductSizeDto).required() },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      toModel(): ProductColorSizes {
        // Splits the flat entry in two: its own colour keys go into a nested `ProductColor`, and
        // its "size" list becomes `sizes` in the order sent. An entry with id 5 and two sizes
        // gives `color.id` 5 and two `ProductSize` models. `map` needs no guard because "size" is
        // required; an empty list gives a colour with no sizes.
        return new ProductColorSizes({
          color: new ProductColor({
            id: this.id,
            color: this.color,
            humanColor: this.humanColor,
            code: this.code,
          }),
          sizes: this.sizes.map((size) => size.toModel()),
        });
      },
    },
  },
) {}
