// Failures whose answer carries no text a person can read still put words in the red toast or the
// error dialog: the client's own description of what went wrong.
import { act, render, screen } from '@testing-library/react-native';

import { requestsTo, setUpSessionWorld } from '@/core/base/session_world_test_support';
import { UiHost } from '@/core/base/ui_host';
import { ContactController } from '@/features/contact/controller/contact_controller';
import { DrawQrController } from '@/features/draw_qr/controller/draw_qr_controller';
import { SCAN_PATH } from '@/features/draw_qr/data/draw_qr_requests';

import type { ScriptedAnswer } from '@demo/app';

// The library's own mock stands in for the native insets, so the host renders without a provider.
// The module is required inside the factory because jest lifts this call above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const { world, start } = setUpSessionWorld();

/** A 422 whose first field message sits inside `levels` lists: too deep to print. */
function deeplyNestedErrors(levels: number): ScriptedAnswer {
  // With `levels` 2 this is [["Phone taken"]]; the template below wraps it in one more list, the
  // usual list of a field's messages.
  const message = `${'['.repeat(levels)}"Phone taken"${']'.repeat(levels)}`;
  const text = `{"status":false,"msg":null,"errors":{"phone":[${message}]}}`;
  return { status: 422, text, contentType: 'application/json' };
}

/**
 * Waits until the element is drawn, then drops blanks around the text so that exact comparisons
 * hold.
 */
const textOf = async (testID: string) =>
  ((await screen.findByTestId(testID)).props.children as string).trim();

describe('an answer without a readable text', () => {
  // The rows end in 302, 422 or 431, so the shared check accepts any three-digit status but no
  // other wording.
  it.each<[string, ScriptedAnswer]>([
    ['a 302 without a "location"', { status: 302 }],
    [
      'a 422 whose "msg" is not text',
      { status: 422, body: { status: false, msg: { en: 'Bad' }, errors: {} } },
    ],
    ['a 422 whose "errors" nest deeper than any message', deeplyNestedErrors(5000)],
    ['a 431 without a body', { status: 431 }],
  ])('%s shows a red toast that says something', async (_answer, answer) => {
    await start('guest', { stack: ['/home', '/more_settings', '/contact'] });
    await render(<UiHost />);
    // Queued before the form is submitted, since it answers the next request to this path.
    world.server.script.next('/contact_us', answer);
    const form = new ContactController();
    form.init();
    form.emailController.setText('dana@example.com');
    form.phoneController.setText('0591111111');
    form.messageController.setText('Where is my order?');

    // `act` lets the host draw the state changes of the submit before the toast is read.
    await act(() => form.submit());

    expect(await textOf('toast.message')).toMatch(/^Request failed with status code \d{3}$/);
  });

  it('a scanned text too long for any request address (431) shows an error dialog that says something', async () => {
    await start('customer', { stack: ['/home', '/more_settings', '/draw_qr'] });
    await render(<UiHost />);
    const scanner = new DrawQrController();
    scanner.init();

    // No answer is scripted here: the 100,000 characters after the prefix are enough to bring
    // about the 431.
    await act(() =>
      scanner.scanQr(
        () => {},
        () => {},
        `BZR:${'x'.repeat(100_000)}`,
      ),
    );

    expect(await textOf('dialog.message')).toBe('Request failed with status code 431');
    // The back end's own server refused the head; nothing reached the route.
    expect(requestsTo(world, SCAN_PATH)).toEqual([]);
  });
});
