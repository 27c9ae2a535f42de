import { BaseMixin } from '@/core/base/base_mixin';
import { type ApiException, ApiExceptions } from '@/core/network/api_exception';

import { ApiCallStatus } from './api_call_status';

/** Turns a failed page request into the list's status, showing whatever goes with it. */
export type PageErrorMapping = (error: ApiException, setStatus: (status: ApiCallStatus) => void) => void;

/** No connection: the no-internet view; anything else, a 401 included: the error view and a red toast. */
export const errorMappingA: PageErrorMapping = (error, setStatus) => {
  if (error.type === ApiExceptions.noInternetConnection) {
    setStatus(ApiCallStatus.noInternet);
    return;
  }
  setStatus(ApiCallStatus.error);
  BaseMixin.showErrorToast(error.toString());
};

/** No connection: the no-internet view; a 401 ends the session; anything else: the error view. */
function endingSession(toastOnError: boolean): PageErrorMapping {
  return (error, setStatus) => {
    if (error.type === ApiExceptions.noInternetConnection) {
      setStatus(ApiCallStatus.noInternet);
      return;
    }
    if (error.statusCode === 401) {
      setStatus(ApiCallStatus.unAuthenticated);
      BaseMixin.sessionEndedDialog();
      return;
    }
    setStatus(ApiCallStatus.error);
    if (toastOnError) BaseMixin.showErrorToast(error.toString());
  };
}

/** As mapping A, except that a 401 ends the session: `unAuthenticated` and the expired-session dialog. */
export const errorMappingB: PageErrorMapping = endingSession(true);

/** As mapping B without a toast for any failure: the list area's own view is all that shows. */
export const errorMappingSilent: PageErrorMapping = endingSession(false);
