/*
 * Drives the contact controller from filled fields through submit to the demo server, then checks
 * the recorded request, the toasts and the navigation stack. Every test awaits start first, which
 * takes the role and the opening stack, and then gets its controller through the same binding the
 * screen uses. Scripted answers, delays and a lost connection are set on the shared world before
 * submit, because the request goes out during that call.
 */
import { Registry } from '@/core/base/registry';
import { requestsTo, setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { setLogSink } from '@/core/utils/logger';

import { contactMessagesOf } from '@demo/support_routes';

import { ContactBinding } from './contact_binding';
import { ContactController } from './contact_controller';

const { world, start } = setUpSessionWorld();

/**
 * Texts left out fall back to values that pass the checks, so a test names only the field it is
 * about. The fallback is "??", so an empty string stays empty: { email: '' } gives a missing
 * e-mail, not the default one.
 */
function form(texts: { email?: string; phone?: string; message?: string }): ContactController {
  ContactBinding();
  const controller = Registry.find(ContactController);
  controller.emailController.setText(texts.email ?? 'dana@example.com');
  controller.phoneController.setText(texts.phone ?? '0591111111');
  controller.messageController.setText(texts.message ?? 'Where is my order?');
  return controller;
}

describe('the contact form', () => {
  it('sends the trimmed texts as query values of a bodiless POST without the session, then closes', async () => {
    // Contact has to be on top with a page below it: the controller goes back only while contact
    // is the top route, and home is what then remains.
    await start('customer', { stack: ['/home', '/contact'] });
    // The e-mail's blanks come last because validation sees the text untrimmed: trailing ones pass
    // and are cut when the request is built.
    const controller = form({ email: 'dana@example.com  ', phone: '0591111111', message: '  Hi \n' });

    await controller.submit();

    const [sent] = requestsTo(world, '/contact_us');
    expect(sent?.method).toBe('POST');
    expect(sent?.rawQuery.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'phone',
      'email',
      'description',
    ]);
    // toEqual ignores the order of an object's keys, which is why the order is checked on the raw
    // query above.
    expect(sent?.query).toEqual({
      phone: '0591111111',
      email: 'dana@example.com',
      description: 'Hi',
    });
    expect(sent?.body).toBeUndefined();
    expect(sent?.headers.authorization).toBeUndefined();
    expect(toastsOf(world, 'success')).toEqual(['Thank you, your message has been sent.']);
    expect(world.nav.stack()).toEqual(['/home']);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  it('keeps "&", "=", "#", line breaks and Arabic intact', async () => {
    await start('guest', { stack: ['/home', '/contact'] });
    // Unencoded, "&" would start a new pair and "#" would cut the query off, so the whole text
    // arrives only if the value is encoded.
    const message = 'a&b=c #1\nسطر عربي';

    await form({ message }).submit();

    expect(contactMessagesOf(world.server.state).map((m) => m.description)).toEqual([message]);
  });

  it.each([
    ['blanks only as message', { message: '   ' }, 'message', 'Please add message content'],
    ['a blank before the e-mail', { email: ' dana@example.com' }, 'email', 'Enter valid email'],
    ['no e-mail', { email: '' }, 'email', 'The field is required'],
    ['a short phone', { phone: '12345' }, 'phone', 'Enter valid mobile number'],
  ] as const)('%s sends nothing', async (_case, texts, field, message) => {
    await start('guest', { stack: ['/home', '/contact'] });
    const controller = form(texts);

    await controller.submit();

    const validator = {
      email: controller.emailValidator,
      phone: controller.phoneValidator,
      message: controller.messageValidator,
    }[field];
    const text = {
      email: controller.emailController,
      phone: controller.phoneController,
      message: controller.messageController,
    }[field].text;
    // submit does not tell why it stopped, so the field's rule is asked directly with the same
    // text. Three blanks, for example, are trimmed to an empty text and give the message for
    // missing content.
    expect(validator(text)).toBe(message);
    expect(requestsTo(world, '/contact_us')).toHaveLength(0);
  });

  it('the request log names the query keys and carries none of the values', async () => {
    await start('guest', { stack: ['/home', '/contact'] });
    const lines: string[] = [];
    setLogSink((_level, context, message) => lines.push(`[${context}] ${message}`));
    try {
      await form({ email: 'leak@example.com', phone: '0599999999', message: 'private words' }).submit();
    } finally {
      // Reset even when submit throws, or later tests would go on logging into this list.
      setLogSink(undefined);
    }

    const logged = lines.join('\n');
    expect(logged).toContain('POST /contact_us?phone=…&email=…&description=…');
    for (const value of ['leak', '0599999999', 'private']) expect(logged).not.toContain(value);
  });

  it('an empty "msg" closes the screen without a toast', async () => {
    await start('guest', { stack: ['/home', '/contact'] });
    world.server.script.next('/contact_us', { body: { status: true, msg: '', result: null } });

    await form({}).submit();

    expect(world.toasts).toEqual([]);
    expect(world.nav.stack()).toEqual(['/home']);
  });

  it.each([
    [
      'a refusal shows its message',
      () => world.server.script.next('/contact_us', { status: 422, body: { msg: 'Bad phone', errors: {} } }),
      'Bad phone',
    ],
    [
      'a server error',
      () => world.server.script.next('/contact_us', { status: 500, body: {} }),
      ' Server Error',
    ],
    ['no connection', () => world.services.connectivity.setReachable(false), ' No Internet Connection!'],
  ])('%s in red and keeps the fields and the screen', async (_case, arrange, toast) => {
    await start('guest', { stack: ['/home', '/contact'] });
    const controller = form({ message: 'keep me' });
    // A closure from the table, so the world is changed after start and not while the table is
    // being built.
    arrange();

    await controller.submit();

    expect(toastsOf(world, 'error')).toEqual([toast]);
    expect(world.nav.stack()).toEqual(['/home', '/contact']);
    expect(controller.messageController.text).toBe('keep me');
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  it("the demo's own refusal of a bad e-mail reaches the toast in the request's language", async () => {
    await start('guest', { stack: ['/home', '/contact'] });

    // The app's pattern looks at the start of the text only; the back end checks the whole address.
    await form({ email: 'a@b.c d' }).submit();

    expect(toastsOf(world, 'error')).toEqual(['The e-mail address is not valid.']);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    await start('guest', { stack: ['/home', '/contact'] });
    world.server.script.next('/contact_us', { delayMs: 200 });
    const controller = form({});

    // Not awaited: submit sets its sending flag before its first await, so the second call finds
    // it true and returns at once while the delayed answer is still pending.
    const first = controller.submit();
    await controller.submit();
    await first;
    await until(() => world.nav.stack().length === 1);

    expect(requestsTo(world, '/contact_us')).toHaveLength(1);
  });
});
