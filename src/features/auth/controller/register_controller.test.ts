/*
 * Drives the customer sign-up controller against a demo server and judges it by what was sent,
 * shown, stored and opened. `signUpForm` opens the route and fills in a form that is valid unless
 * a test overrides some of its texts; the test then calls `submit` or opens the terms sheet.
 * `start` has to be awaited first, because the form is pushed over the stack it prepares. Loading
 * dialogs and sheets sit in the shared `uiOverlays`, so several tests also look there for a dialog
 * left open.
 */
import type { RouteName } from '@/core/navigation/app_routes';
import type { Ticker } from '@/core/utils/ticker';
import { uiOverlays } from '@/core/base/ui_overlays';
import { MemorySmsAutofill } from '@/platform/sms_autofill/memory';

import {
  errorToasts,
  latestCode,
  requestsTo,
  script,
  setUpAuthWorld,
  stored,
  successToasts,
} from './auth_test_support';
import { RegisterController } from './register_controller';
import { VerificationController } from './verification_controller';

const { world, start } = setUpAuthWorld();

const NEW_CUSTOMER = {
  name: 'Lina Haddad',
  email: 'lina@example.com',
  phone: '0593333333',
  password: 'secret9',
};

/** The sign-up screen over sign-in, its form filled in as given. */
function signUpForm(texts: Partial<typeof NEW_CUSTOMER & { confirm: string; terms: boolean }> = {}) {
  // The route is pushed before the controller exists, so the stack reads '/user_select', '/login',
  // '/register' when `submit` runs, and a replace swaps only the last of them.
  world.nav.push('/register');
  const controller = new RegisterController();
  // The order of the spreads matters. The confirmation follows an overridden password, so `{
  // password: '  abc12  ' }` fills both fields alike and only the length rule can fail. `texts`
  // comes last, so an explicit `confirm: 'secret8'` still wins over the copied 'secret9' and makes
  // a mismatch.
  const filled = { ...NEW_CUSTOMER, confirm: texts.password ?? NEW_CUSTOMER.password, terms: true, ...texts };
  controller.nameController.setText(filled.name);
  controller.emailController.setText(filled.email);
  controller.phoneController.setText(filled.phone);
  controller.passwordController.setText(filled.password);
  controller.confirmPasswordController.setText(filled.confirm);
  controller.updateAcceptPolicies(filled.terms);
  return controller;
}

/** The message each field of the form would show now, by field. */
function fieldMessages(controller: RegisterController) {
  // The validators are run again on the present texts; the messages the form itself holds are not
  // read. An undefined message means that the field passes.
  return {
    name: controller.nameValidator(controller.nameController.text),
    email: controller.emailValidator(controller.emailController.text),
    phone: controller.phoneValidator(controller.phoneController.text),
    password: controller.passwordValidator(controller.passwordController.text),
    confirm: controller.confirmPasswordValidator(controller.confirmPasswordController.text),
  };
}

/** The code screen's count-down is not what these tests look at. */
const stillClock: Ticker = { every: () => () => {} };

/**
 * A function, so that each call reads the stack as it is at that moment.
 */
const routes = () => world.nav.stack();

describe('the Sign Up checks', () => {
  // The first row breaks two rules at once: the mismatch stops `submit` at the field rules, so the
  // terms check is not reached and no toast is expected. The password row has 9 characters as
  // typed but 5 once trimmed, which is below the 6 required.
  it.each([
    {
      case: 'a mismatch with the terms unticked shows only the mismatch, under the confirmation',
      texts: { confirm: 'secret8', terms: false },
      field: ['confirm', "Password doesn't match"],
      toasts: [],
    },
    {
      case: 'unticked terms on a valid form give the terms toast',
      texts: { terms: false },
      field: undefined,
      toasts: ['Terms & Policies must be accepted'],
    },
    {
      case: 'a name of blanks is empty',
      texts: { name: '   ' },
      field: ['name', 'The field is required'],
      toasts: [],
    },
    {
      case: 'a password shorter than 6 once trimmed is too short',
      texts: { password: '  abc12  ' },
      field: ['password', 'The password must contains at least 6 characters'],
      toasts: [],
    },
    {
      case: 'an e-mail without a dotted host is refused',
      texts: { email: 'lina@demo' },
      field: ['email', 'Enter valid email'],
      toasts: [],
    },
  ])('$case; nothing is sent', async ({ texts, field, toasts }) => {
    await start();
    const controller = signUpForm(texts);

    await controller.submit();

    const shown = Object.entries(fieldMessages(controller)).filter(([, message]) => message !== undefined);
    // Comparing the whole list shows that the named field has a message and that no other field
    // has one.
    expect(shown).toEqual(field ? [field] : []);
    expect(errorToasts(world)).toEqual(toasts);
    expect(requestsTo(world, '/register')).toHaveLength(0);
  });

  // The confirmation is compared with the raw password, so ' secret9 ' matches ' secret9 '
  // although the body carries 'secret9'. Comparing a trimmed text with a raw one would refuse this
  // form.
  it('confirms a password with outer blanks typed the same way, and sends it trimmed', async () => {
    await start();
    const controller = signUpForm({ password: ' secret9 ', confirm: ' secret9 ', phone: ' 0593333333' });

    await controller.submit();

    expect(requestsTo(world, '/register')[0]?.body).toMatchObject({
      phone: '0593333333',
      password: 'secret9',
    });
    // The same number travels in two shapes: trimmed in the body above, and with its leading blank
    // in the arguments of the code screen.
    expect(world.nav.current()?.args).toMatchObject({ phone: ' 0593333333' });
  });
});

describe('register', () => {
  it('sends the trimmed texts in order without authorization, then hands the check to the code screen', async () => {
    await start();
    const controller = signUpForm({ name: ' Lina Haddad ', email: 'lina@example.com ' });

    await controller.submit();

    const [sent] = requestsTo(world, '/register');
    expect(sent?.method).toBe('POST');
    // Compared as JSON text because `toEqual` ignores the order of keys, and the order is part of
    // what is checked here.
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({
        username: 'Lina Haddad',
        email: 'lina@example.com',
        phone: '0593333333',
        password: 'secret9',
      }),
    );
    expect(sent?.headers.authorization).toBeUndefined();
    expect(successToasts(world)).toEqual(['Your account is created. Enter the code we sent to your phone.']);
    expect(uiOverlays.isLoadingShowing).toBe(false);
    // In the sign-up screen's place: Back on the code screen returns to sign-in.
    expect(routes()).toEqual(['/user_select', '/login', '/verification']);
    const args = world.nav.current()?.args;
    expect(args).toEqual({ route: '/home', token: expect.any(String), phone: NEW_CUSTOMER.phone });
    // The token handed to the code screen is the key under which the server keeps the pending
    // check, so the code typed there is matched to this phone number.
    expect(world.server.state.pendingChecks.get(String(args?.token))?.phone).toBe(NEW_CUSTOMER.phone);
    // Registering alone signs nobody in: neither a token nor a user is kept until the code is
    // confirmed.
    expect(stored(world, 'token')).toBeUndefined();
    expect(stored(world, 'user')).toBeUndefined();
  });

  it('leads, with the code that was sent, to the customer home signed in', async () => {
    await start();
    await signUpForm().submit();
    const args = world.nav.current()?.args;
    // The code screen is built by hand and fed the route and token from the navigation arguments,
    // so this test also checks that both controllers agree on their names and meaning.
    const codeScreen = new VerificationController(stillClock, new MemorySmsAutofill());
    codeScreen.setCode(latestCode(world, NEW_CUSTOMER.phone));

    await codeScreen.verify(args?.route as RouteName, String(args?.token));

    // The whole stack is replaced, so Back from the home cannot return to sign-in or to the code
    // screen.
    expect(routes()).toEqual(['/home']);
    expect(typeof stored(world, 'token')).toBe('string');
    expect(world.server.state.customers.find((c) => c.phone === NEW_CUSTOMER.phone)?.verified).toBe(true);
    codeScreen.close();
  });

  // The rows cover three ways to fail: a refusal with a message, an answer that cannot be read as
  // the expected record, and a 500. The texts are compared exactly, so the leading blank in '
  // Server Error' for the 500 counts; the unreadable answers give 'Server Error' without it.
  it.each([
    {
      case: "a refusal shows the answer's message",
      texts: { phone: '0591111111' },
      answer: undefined,
      toast: 'An account already uses this phone number.',
    },
    {
      case: 'an answer without "sms_code" is a server error',
      texts: {},
      answer: { body: { status: true, msg: 'ok', result: { token: 't', sms_verify: false } } },
      toast: 'Server Error',
    },
    {
      case: 'an answer whose token is a number is a server error',
      texts: {},
      answer: { body: { status: true, msg: 'ok', result: { token: 1, sms_verify: false, sms_code: 1 } } },
      toast: 'Server Error',
    },
    {
      case: 'a server failure shows its text',
      texts: {},
      answer: { status: 500, body: { msg: 'stack trace' } },
      toast: ' Server Error',
    },
  ])('$case; the form stays as it was', async ({ texts, answer, toast }) => {
    await start();
    // Rows without a scripted answer go to the demo server itself, which refuses the taken number.
    if (answer) script(world, '/register', answer);
    const controller = signUpForm(texts);

    await controller.submit();

    expect(errorToasts(world)).toEqual([toast]);
    expect(uiOverlays.isLoadingShowing).toBe(false);
    expect(routes()).toEqual(['/user_select', '/login', '/register']);
    // The password is kept too, so the person can correct one field and press again.
    expect(controller.passwordController.text).toBe(NEW_CUSTOMER.password);
  });

  it('offline sends nothing and says so', async () => {
    await start();
    // Cut only after `start`, so the preparation still has its connection.
    world.services.connectivity.setReachable(false);

    await signUpForm().submit();

    expect(errorToasts(world)).toEqual([' No Internet Connection!']);
    expect(requestsTo(world, '/register')).toHaveLength(0);
  });

  it('moves on without a success toast when the answer has no message', async () => {
    await start();
    // `msg` is empty but the record is complete, so this takes the success branch: the toast is
    // left out and the navigation still happens.
    script(world, '/register', {
      body: { status: true, msg: '', result: { token: 'check-1', sms_verify: false, sms_code: 123456 } },
    });

    await signUpForm().submit();

    expect(successToasts(world)).toEqual([]);
    expect(world.nav.current()?.args).toMatchObject({ token: 'check-1' });
  });

  it('sends one sign-up for two presses while the first is on its way', async () => {
    await start();
    // The delay keeps the first request open while the second press arrives.
    script(world, '/register', { delayMs: 100 });
    const controller = signUpForm();

    // The first call runs without a pause up to its first await, and `sending` is already true by
    // then. The second call therefore returns before it checks or sends anything.
    await Promise.all([controller.submit(), controller.submit()]);

    expect(requestsTo(world, '/register')).toHaveLength(1);
  });
});

describe('the terms sheet', () => {
  it('fetches the policy once and shows it each time', async () => {
    await start();
    const controller = signUpForm();

    await controller.showTermsAndPolicySheet();
    // The first call was awaited, so the policy is already held and this one opens the sheet
    // without a request.
    await controller.showTermsAndPolicySheet();

    expect(requestsTo(world, '/setting')).toHaveLength(1);
    expect(requestsTo(world, '/setting')[0]?.headers.authorization).toBeUndefined();
    expect(controller.policy?.name).toBe('Terms and Privacy Policy');
    // Nothing closes the first sheet in this test, so both openings are counted.
    expect(uiOverlays.overlays.filter((o) => o.kind === 'sheet')).toHaveLength(2);
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  // A policy is kept only from an answer whose status is true and which can be read. The first row
  // does carry a policy, and it must still be dropped, without a toast.
  it.each([
    {
      case: 'an answer whose status is not true shows nothing and keeps nothing',
      answer: {
        body: { status: false, msg: '', result: { policy: { id: 1, name: 'n', description: 'd' } } },
      },
      toasts: [],
    },
    {
      case: "a failure shows the failure's own message",
      answer: { status: 500, body: {} },
      toasts: ['Server Error'],
    },
    {
      case: 'an answer without a policy is a server error',
      answer: { body: { status: true, msg: '', result: { setting: {} } } },
      toasts: ['Server Error'],
    },
  ])('$case, and a later tap fetches again', async ({ answer, toasts }) => {
    await start();
    script(world, '/setting', answer);
    const controller = signUpForm();

    await controller.showTermsAndPolicySheet();

    expect(errorToasts(world)).toEqual(toasts);
    expect(controller.policy).toBeUndefined();
    expect(uiOverlays.overlays).toEqual([]);
    // The scripted answer served only the first request, so this tap reaches the demo server's own
    // policy. It also shows that the fetching flag was cleared after the failure; left set, it
    // would make this tap do nothing.
    await controller.showTermsAndPolicySheet();
    expect(requestsTo(world, '/setting')).toHaveLength(2);
    expect(controller.policy?.id).toBe(1);
  });
});
