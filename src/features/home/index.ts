export { CustomerTab, HomeController } from './controller/home_controller';
export { toggleFavorite } from './controller/favorite_toggle';
export { homePages } from './pages';
export { HomeResult } from './data/home_result';
export { HomePost, Posts } from './data/posts';
export { ProductDetailsDto } from './data/product_details_dto';
export { ProductDto } from './data/product_dto';
export { productHeart, showFavoriteOf } from './data/product_hearts';
export {
  Brand,
  BrandDto,
  Category,
  CategoryDto,
  ProductColorSizes,
  ProductColorSizesDto,
  Review,
  ReviewDto,
} from './data/product_parts';
export { ProductsResult } from './data/products_result';
export { Variation, VariationDto } from './data/variation';
export { changeIsFav, ProductWidget } from './view/widgets/product_widget';
export { HomeSkeleton } from './view/widgets/home_skeleton';
export { StoreHomeItemWidget } from './view/widgets/store_home_item_widget';
export { CounterBlock } from './view/widgets/counter_block';
