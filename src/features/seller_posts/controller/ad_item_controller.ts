import { Controller } from '@/core/base/controller';

/** What the store's post cards bind to: it holds nothing, and every card shares the first one. */
export class AdItemController extends Controller {}
