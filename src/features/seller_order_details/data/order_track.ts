import { statusColorOf } from '@/core/models/order_status';
import { field, record } from '@/core/utils/json_record';

/** One entry of an order's tracking history, as the screen draws it. */
export class OrderTrack {
  /** "#RRGGBB", fixed from the code when the entry is made. */
  readonly statusColor: string;

  constructor(
    readonly id: number,
    readonly status: number,
    readonly statusName: string,
    /** As the server writes it. */
    readonly date: string,
    /** As the server writes it. */
    readonly time: string,
  ) {
    this.statusColor = statusColorOf(status);
  }
}

/** Decimal digits with an optional sign; anything else fails the whole answer. */
const STATUS_TEXT = /^-?\d+$/;

/** One tracking entry as the back end sends it: "status" is the code as text, "0" when absent. */
export class OrderTrackDto extends record(
  'OrderTrackDto',
  {
    id: field.int('id').required(),
    status: field
      .parsed('status', 'a decimal integer as text', (text) =>
        STATUS_TEXT.test(text) ? Number(text) : undefined,
      )
      .withDefault(0),
    statusName: field.text('status_name').required(),
    date: field.text('date').required(),
    time: field.text('time').required(),
  },
  {
    writer: false,
    methods: {
      toModel(): OrderTrack {
        return new OrderTrack(this.id, this.status, this.statusName, this.date, this.time);
      },
    },
  },
) {}
