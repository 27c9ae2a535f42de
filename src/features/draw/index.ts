export { DrawsResult } from './data/draws_result';
export { drawPages } from './pages';
export { openDrawPage } from './view/open_draw_page';
export { GiftVector } from './view/widgets/draw_icons';
export { DrawCountDown } from './view/widgets/draw_count_down';
export { DrawFacts, drawDateText, drawTimeText, StoreDrawWidget } from './view/widgets/store_draw_widget';
export { CounterBlock } from './view/widgets/counter_block';
