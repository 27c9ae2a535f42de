export { OrdersController } from './controller/orders_controller';
export { ordersPages } from './pages';
export { openStoreOrderDetails } from './view/open_order_details';
export { StoreOrdersPage } from './view/orders_view';
export { OrdersFilterWidget, type OrdersFilterWidgetProps } from './view/widgets/orders_filter_widget';
export { OrdersWidget } from './view/widgets/orders_widget';
export { Order, OrderDto } from '@/core/models/order';
export { OrderStatus, orderStatusCode } from '@/core/models/order_status';
