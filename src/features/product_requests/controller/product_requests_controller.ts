import { PagingViewController } from '@/core/base/paging/paging_view_controller';

/** The screen's own controller: it holds nothing; each tab's list has a controller of its own. */
export class ProductRequestsController extends PagingViewController {}
