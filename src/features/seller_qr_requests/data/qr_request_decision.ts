import { field, record } from '@/core/utils/json_record';

/** What a decision's answer says of the request now; either may be absent, keeping the old value. */
export class QrRequestDecision extends record(
  'QrRequestDecision',
  {
    status: field.text('status'),
    statusName: field.text('status_name'),
  },
  { writer: false },
) {}
