import { BaseMixin } from '@/core/base/base_mixin';
import { withLoading } from '@/core/base/loading';
import { ApiClient } from '@/core/network/api_client';
import type { ProductDto } from '@/core/models/product_dto';
import { RequestType } from '@/core/network/request_type';

import { favoriteToggles, showFavoriteOf } from '../data/product_hearts';

/**
 * The favourite toggle of a product card in a list, which has already flipped the record's flag:
 * "/auth/favorites/addOrRemove" behind the loading dialog, whatever the session (a guest sends a bare
 * "Bearer " and sees the refusal). The answer runs `onSuccess`, shows its message and the heart
 * follows the record; a failure, an answer that cannot be read included, shows the error and sets
 * the flag back, so the heart still shows what the back end holds. While it is out, the card's heart
 * takes no taps and a second toggle of the same record sends nothing.
 */
export function toggleFavorite(product: ProductDto, onSuccess: () => void): Promise<void> {
  return favoriteToggles.send(product, () => sendFavorite(product, onSuccess));
}

async function sendFavorite(product: ProductDto, onSuccess: () => void): Promise<void> {
  const tapped = product.isFavorite === true;
  let answered = false;
  await withLoading(() =>
    ApiClient.apiCall(
      '/auth/favorites/addOrRemove',
      RequestType.post,
      (_response, msg) => {
        answered = true;
        onSuccess();
        if (msg !== '') BaseMixin.showSuccessToast(msg);
        showFavoriteOf(product);
      },
      {
        data: { product_id: String(product.id ?? '') },
        auth: { session: true, headerName: 'authorization' },
        onError: (error) => BaseMixin.showErrorToast(error.toString()),
      },
    ),
  );
  if (!answered) product.isFavorite = !tapped;
}
