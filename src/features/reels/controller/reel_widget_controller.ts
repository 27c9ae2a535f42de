import { PostItemController } from '@/core/widgets/posts/post_item_controller';

/**
 * The like of one reel page, registered under the reel's id for as long as the reels page: a reel
 * that stands twice in the list shares one. Its like flips at the tap, as the photo viewer's does.
 */
export class ReelWidgetController extends PostItemController {}
