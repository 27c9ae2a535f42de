import { UserDto } from '@/core/models/user_dto';
import { AppColors } from '@/core/theme/app_colors';
import type { JsonInput } from '@/core/utils/json_reader';
import { field, readFields, record } from '@/core/utils/json_record';

/** The store's decision on a request, as the back end spells it. */
export enum QrRequestStatus {
  approved = 'Approved',
  rejected = 'Rejected',
}

/** Green for an approved request; red for every other status, open ones included. */
export function statusColorOf(status: string): string {
  return status === QrRequestStatus.approved ? AppColors.materialGreen : AppColors.materialRed;
}

/** Whether the store still has to decide: any status but the two decisions, so also an unknown one. */
export function isUndecided(status: string): boolean {
  return status !== QrRequestStatus.approved && status !== QrRequestStatus.rejected;
}

const QR_REQUEST = {
  id: field.int('id').required(),
  status: field.text('status').required(),
  /** The status as the back end words it, in the request's language. */
  statusName: field.text('status_name').required(),
  /** The day and the time of the scan, shown as sent. */
  date: field.text('date').required(),
  time: field.text('time').required(),
  customer: field.object('customer', UserDto).required(),
};

/** A customer's scan of the store's QR code, waiting for the store's decision or decided. */
export class QrRequest extends record('QrRequest', QR_REQUEST, {
  // The class reads itself, so that its reader gives a `QrRequest` with `copyWith`.
  reader: false,
  writer: false,
  methods: {
    /** Follows the status: a record never carries a colour of its own. */
    get statusColor(): string {
      return statusColorOf(this.status);
    },
    get isUndecided(): boolean {
      return isUndecided(this.status);
    },
  },
}) {
  static fromJson(json: JsonInput): QrRequest {
    return new QrRequest(readFields('QrRequest', QR_REQUEST, json));
  }

  /** The same request with a new status and status name; an absent one keeps the old. */
  copyWith(status?: string, statusName?: string): QrRequest {
    return new QrRequest({
      id: this.id,
      status: status ?? this.status,
      statusName: statusName ?? this.statusName,
      date: this.date,
      time: this.time,
      customer: this.customer,
    });
  }
}
