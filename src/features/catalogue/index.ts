export { toggleFavorite } from './controller/favorite_toggle';
export { productHeart, showFavoriteOf } from './data/product_hearts';
export { type ProductPageOpener, setProductPageOpener } from './view/product_page_opener';
export { HomeSkeleton } from './view/widgets/home_skeleton';
export { changeIsFav, ProductWidget } from './view/widgets/product_widget';
export { StoreHomeItemWidget } from './view/widgets/store_home_item_widget';
