import { field, record } from '@/core/utils/json_record';

/** The fields of every offer on the wire; the store's own offers carry their products besides. */
export const offerFields = {
  id: field.int('id'),
  title: field.text('title'),
  storeId: field.int('store_id'),
  /** The offer is on. */
  status: field.bool('status'),
  startDate: field.text('start_date'),
  /** Shown as sent: never parsed. */
  endDate: field.text('end_date'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  image: field.text('image'),
  /** The Hot Sale mark, an integer here (the banner's own flag is a boolean); no form sends it. */
  isBlack: field.int('is_black'),
  imageUrl: field.text('image_url'),
};

/** The offer a seller's product belongs to. */
export class Offer extends record('Offer', offerFields) {}
