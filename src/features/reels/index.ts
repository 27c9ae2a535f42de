export { ReelsController } from './controller/reels_controller';
export { ReelsResult } from './data/reels_result';
export { openReelsPage } from './view/open_reels';
