/** The data state of a screen; the page-state switcher turns it into the view it shows. */
export enum ApiCallStatus {
  /** Nothing requested yet. */
  initial = 'initial',
  /** The screen's data (for a list, its first page) is being fetched. */
  loading = 'loading',
  success = 'success',
  /** The last fetch failed; the error view shows. */
  error = 'error',
  /** The fetch succeeded and there is nothing to show. */
  empty = 'empty',
  /** The last fetch failed for lack of a connection. */
  noInternet = 'noInternet',
  /** The back end answered 401; the expired-session dialog is open. */
  unAuthenticated = 'unAuthenticated',
}

/** The load-more state of a list. */
export enum PageState {
  initial = 'initial',
  loading = 'loading',
}

/**
 * The state a list screen shows: a later page that fails keeps the items already on screen (the
 * toast tells of the failure); only a list with nothing loaded shows the error view.
 */
export function shownListStatus(status: ApiCallStatus, itemsShown: number): ApiCallStatus {
  return status === ApiCallStatus.error && itemsShown > 0 ? ApiCallStatus.success : status;
}
