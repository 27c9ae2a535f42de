import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';

/** One notification of the signed-in account. */
export class Notifications extends record('Notifications', {
  title: field.text('title'),
  /** Carried, not shown. */
  details: field.text('details'),
  /** The order, draw, post, product or product request it is about. */
  objectId: field.int('object_id'),
  /** Picks the screen a tap opens. */
  type: field.text('type'),
  link: field.text('link'),
  /** The notification's own id: a text, not a number. */
  id: field.text('id'),
  /** Shown as sent. */
  createdAt: field.text('created_at'),
  /** Absent while the notification is unread. */
  readAt: field.text('read_at'),
}) {}

/** One page of notifications; only the notifications are written back. */
export class NotificationsResult extends record('NotificationsResult', {
  notifications: field.list('notifications', Notifications),
  pagination: field.object('pagination', Pagination).notWritten(),
}) {}
