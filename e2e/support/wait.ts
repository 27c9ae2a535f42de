import assert from 'node:assert/strict';

/** Polls `check` until it holds, failing the test after 8 s: a loaded machine may answer slowly. */
export async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; waited < 8000; waited += 100) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`waited for ${what}`);
}

/** Waits until the element's text reads `text`: a tap's redraw may land after the tap returns. */
export async function untilText(
  locator: { innerText(): Promise<string> },
  text: string,
  what: string,
): Promise<void> {
  let last = '';
  await until(async () => (last = await locator.innerText()) === text, `${what} to read "${text}"`).catch(
    (error: unknown) => {
      throw new Error(`${String(error)} (it reads "${last}")`);
    },
  );
}
