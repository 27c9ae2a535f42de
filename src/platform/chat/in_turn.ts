/**
 * `fetch` run one call at a time: a call made while another is out waits for it, so that each page
 * starts where the one before ended. A call with none out goes at once, keeping its place among
 * the device's other calls.
 */
export function inTurn<T>(fetch: () => Promise<T>): () => Promise<T> {
  let out: Promise<unknown> | undefined;
  return () => {
    const page = out ? out.then(fetch, fetch) : fetch();
    const settled = page.then(
      () => undefined,
      () => undefined,
    );
    out = settled;
    void settled.then(() => {
      if (out === settled) out = undefined;
    });
    return page;
  };
}
