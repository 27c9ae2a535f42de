import assert from 'node:assert/strict';

/** Polls `check` until it holds, failing the test after 8 s: a loaded machine may answer slowly. */
export async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; waited < 8000; waited += 100) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`waited for ${what}`);
}
