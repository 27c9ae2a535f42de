import { BaseMixin } from '@/core/base/base_mixin';
import { withLoading } from '@/core/base/loading';
import { ApiClient } from '@/core/network/api_client';
import { RequestType } from '@/core/network/request_type';
import { type ProductDto, showFavoriteOf } from '@/features/home';

/**
 * The favourite toggle of one card, which has already flipped the record's flag, behind the loading
 * dialog. The answer shows its message; a failure shows the error and sets the flag back.
 */
export async function toggleFavorite(product: ProductDto, onSuccess: () => void): Promise<void> {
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
