import type { StoreDto } from '@/core/models/store_dto';

/** The contact tab's channels: the phone always (empty when absent), the others when present. */
export interface StoreContacts {
  readonly mobile: string;
  readonly whatsapp?: string;
  readonly email?: string;
  readonly facebook?: string;
  readonly instagram?: string;
}

export function storeContacts(store: StoreDto): StoreContacts {
  return {
    mobile: store.mobile ?? '',
    whatsapp: store.whatsapp,
    email: store.email,
    facebook: store.facebook,
    instagram: store.instagram,
  };
}

/**
 * Hands `value` to a launcher; a button shown for an empty value launches nothing, so that no
 * half-built address (an empty "mailto:", a profile page of nobody) ever opens.
 */
export function launchWith(launch: (value: string) => Promise<void>, value: string | undefined): void {
  if ((value ?? '').trim() === '') return;
  void launch(value ?? '');
}
