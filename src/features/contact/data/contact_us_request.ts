import type { QueryValue } from '@/core/network/api_client';
import { field, record } from '@/core/utils/json_record';

/** The contact form as the back end takes it: query values of a bodiless POST, in this order. */
export class ContactUsRequest extends record(
  'ContactUsRequest',
  {
    phone: field.text('phone').required(),
    email: field.text('email').required(),
    description: field.text('description').required(),
  },
  { reader: false, writer: 'toMap' },
) {}

/** The request's map as query values, keys in the map's order. */
export function contactUsQuery(request: ContactUsRequest): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(request.toMap())) {
    if (typeof value === 'string') query[key] = value;
  }
  return query;
}
