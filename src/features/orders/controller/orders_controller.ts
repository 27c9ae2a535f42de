import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { failureText } from '@/core/base/loading';
import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingB } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import type { Draw } from '@/core/models/draw';
import type { Order } from '@/core/models/order';
import { OrderStatus } from '@/core/models/order_status';
import { TextController } from '@/core/widgets/text_controller';

import { mainDrawRequest, ordersPathOf, readOrdersPage } from '../data/orders_requests';

/**
 * The orders list of both roles: a customer's own orders, or the orders placed with a store.
 *
 * One query map serves the list and the main draw's request. A search empties it first (so it drops
 * a status filter), a filter adds "order_status" to what it holds (so a search name stays), and
 * clearing either empties it; refreshes and later pages keep whatever it holds. "page" goes out
 * with every request, and the draw, asked once at start, carries the map of that moment.
 */
export class OrdersController extends PagingViewController {
  readonly searchController = this.own(new TextController());
  /** The field's text without the blanks around it, as last typed; it picks the field's end icon. */
  searchQuery = '';
  /** The status sheet's mark. A fresh list marks "New" although it filters nothing. */
  selectedStatus: OrderStatus | undefined = OrderStatus.newOrder;
  /** Absent until "/draw/main" answers with one; only a store's header shows it. */
  draw: Draw | undefined = undefined;
  /** "order_status" and "name"; "page" is added as each request goes out. */
  queryParams: Readonly<Record<string, string>> = {};

  readonly list: PagedList<Order>;

  constructor(readonly isStore: boolean) {
    super();
    this.list = new PagedList<Order>(this, {
      request: () => ({ path: ordersPathOf(isStore), queryParams: this.queryParams, auth: 'session' }),
      read: readOrdersPage,
      errorMapping: errorMappingB,
    });
    makeObservable<OrdersController, 'setDraw'>(this, {
      searchQuery: observable,
      selectedStatus: observable,
      draw: observableRef,
      queryParams: observableRef,
      apiCallStatus: computed,
      orders: computed,
      updateSearchQuery: action,
      changeOrderStatus: action,
      search: action,
      onClearSearch: action,
      onFilter: action,
      onClearFilter: action,
      onRefresh: action,
      updateOrder: action,
      setDraw: action,
    });
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The cards shown: a copy of the loaded orders, taken after every page. */
  get orders(): readonly Order[] {
    return this.list.items;
  }

  /** The map as the list's requests send it. */
  private get pageQuery(): Record<string, string> {
    return { ...this.queryParams, page: String(this.list.pagingController.page) };
  }

  override onInit(): void {
    void this.fetchOrders();
    void this.fetchDraw();
  }

  /** The next page; nothing while one is out or once the list has ended. */
  fetchOrders = (): Promise<void> => this.list.fetch();

  /** Once, at start; a failure only shows the red toast. */
  fetchDraw = async (): Promise<void> => {
    const result = await mainDrawRequest(this.pageQuery);
    if (this.isClosed || result.kind === 'cancelled') return;
    if (result.kind === 'ok') this.setDraw(result.record);
    else BaseMixin.showErrorToast(failureText(result));
  };

  private setDraw(draw: Draw | undefined): void {
    this.draw = draw;
  }

  updateSearchQuery = (): void => {
    this.searchQuery = this.searchController.text.trim();
  };

  changeOrderStatus = (status: OrderStatus | undefined): void => {
    this.selectedStatus = status;
  };

  /** Pull to refresh and the empty view's retry: page 1 again, with the same query. */
  onRefresh = (): void => {
    this.list.refresh();
  };

  /** Blanks search for the empty name. */
  search = (): void => {
    this.queryParams = { name: this.searchController.text.trim() };
    this.list.refresh();
  };

  onClearSearch = (): void => {
    this.searchQuery = '';
    this.searchController.clear();
    this.queryParams = {};
    this.list.refresh();
  };

  /** `code` is the server's status code. */
  onFilter = (code: number): void => {
    this.queryParams = { ...this.queryParams, order_status: String(code) };
    this.list.refresh();
  };

  /** Drops the search name too; the field keeps its text. */
  onClearFilter = (): void => {
    this.queryParams = {};
    this.list.refresh();
  };

  /**
   * An order the details screens changed takes the place of the listed order with its id, in the
   * loaded orders too, so that a later page keeps the change. An order not listed changes nothing.
   */
  updateOrder = (order: Order): void => {
    if (order.id === undefined) return;
    const at = this.list.pagingController.items.findIndex((listed) => listed.id === order.id);
    if (at < 0) return;
    this.list.edit((items) => {
      items[at] = order;
    });
  };
}
