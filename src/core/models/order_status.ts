import type { OrdersTexts } from '@/l10n/sections/orders';

/**
 * The seven statuses of an order. The back end knows a status only by its code, and the members'
 * order is not the codes' order.
 */
export enum OrderStatus {
  newOrder = 'newOrder',
  processing = 'processing',
  completed = 'completed',
  canceled = 'canceled',
  denied = 'denied',
  deliveryInProgress = 'deliveryInProgress',
  deliveryCompleted = 'deliveryCompleted',
}

interface StatusEntry {
  readonly status: OrderStatus;
  readonly code: number;
  readonly color: string;
  /** The status sheet's label; lists and details show the server's "status_name" instead. */
  readonly label: keyof OrdersTexts;
}

/** The grey of a cancelled order, also the colour of any code outside the table and of no code. */
export const UNKNOWN_STATUS_COLOR = '#BDBDBD';

/** In the members' order. */
const STATUSES: readonly StatusEntry[] = [
  { status: OrderStatus.newOrder, code: 0, color: '#F2994A', label: 'orderStatusNew' },
  { status: OrderStatus.processing, code: 1, color: '#9B51E0', label: 'orderStatusProcessing' },
  { status: OrderStatus.completed, code: 4, color: '#219653', label: 'orderStatusCompleted' },
  { status: OrderStatus.canceled, code: -1, color: UNKNOWN_STATUS_COLOR, label: 'orderStatusCanceled' },
  { status: OrderStatus.denied, code: -2, color: '#EB5757', label: 'orderStatusDenied' },
  {
    status: OrderStatus.deliveryInProgress,
    code: 2,
    color: '#F3B51A',
    label: 'orderStatusDeliveryInProgress',
  },
  {
    status: OrderStatus.deliveryCompleted,
    code: 3,
    color: '#27A2DC',
    label: 'orderStatusDeliveryCompleted',
  },
];

const entryOf = (status: OrderStatus): StatusEntry =>
  STATUSES.find((entry) => entry.status === status) ?? (STATUSES[0] as StatusEntry);

/** The code the back end takes for `status`. */
export function orderStatusCode(status: OrderStatus): number {
  return entryOf(status).code;
}

export function orderStatusLabel(status: OrderStatus): keyof OrdersTexts {
  return entryOf(status).label;
}

/** The colour of an order's status code, as a "#RRGGBB" text. */
export function statusColorOf(code: number | undefined): string {
  return STATUSES.find((entry) => entry.code === code)?.color ?? UNKNOWN_STATUS_COLOR;
}

/** The status sheet's rows, top to bottom. */
export const ORDER_STATUS_SHEET_ORDER: readonly OrderStatus[] = [
  OrderStatus.newOrder,
  OrderStatus.processing,
  OrderStatus.completed,
  OrderStatus.deliveryInProgress,
  OrderStatus.canceled,
  OrderStatus.denied,
  OrderStatus.deliveryCompleted,
];

/** The one status whose pill is light enough to need dark text. */
export function needsDarkStatusText(code: number | undefined): boolean {
  return code === orderStatusCode(OrderStatus.canceled);
}
