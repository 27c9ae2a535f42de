// The forms that close themselves when their answer arrives, each left (browser Back, the system back)
// while its request was out: the answer must not take the screen below with it.
import {
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
  type Who,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { Draw } from '@/core/models/draw';
import { ResetPassController } from '@/features/auth/controller/reset_pass_controller';
import { ContactController } from '@/features/contact/controller/contact_controller';
import { PersonalInfoController } from '@/features/profile/controller/personal_info_controller';
import { AddEditDrawController } from '@/features/seller_draws/controller/add_edit_draw_controller';
import { UPDATE_DRAW_PATH } from '@/features/seller_draws/data/store_draws_requests';
import { AddAdvController } from '@/features/seller_posts/controller/add_adv_controller';
import { SAVE_AD_PATH } from '@/features/seller_posts/data/adds_requests';

/**
 * Called once for the whole module: the cases below share this `world`, and each one calls `start`
 * to set its own role and screens.
 */
const { world, start } = setUpSessionWorld();

/**
 * One row's worth of differences between the forms; the steps of the test itself are the same for
 * all of them.
 */
interface LeftForm {
  who: Who;
  /** The stack with the form on top. */
  stack: string[];
  /**
   * Used both to delay the answer and to count the requests, so it has to be the path the form
   * really sends to; otherwise the wait for the request never ends well.
   */
  path: string;
  /** Builds the form with valid input and gives its send; `handedOver` records what reached its opener. */
  open(handedOver: string[]): Promise<() => Promise<void>>;
  /**
   * The exact English toast, expected to be the only success message.
   */
  success: string;
}

const FORMS: [string, LeftForm][] = [
  [
    'the contact form',
    {
      who: 'guest',
      stack: ['/home', '/more_settings', '/contact'],
      path: '/contact_us',
      // Ignores `handedOver`, as this form gives no record to the screen below.
      async open() {
        const form = new ContactController();
        form.init();
        form.emailController.setText('dana@example.com');
        form.phoneController.setText('0591111111');
        form.messageController.setText('Where is my order?');
        return () => form.submit();
      },
      success: 'Thank you, your message has been sent.',
    },
  ],
  [
    'the password change',
    {
      who: 'customer',
      stack: ['/home', '/personal_info', '/change_password'],
      path: '/auth/password/reset',
      async open() {
        const form = new ResetPassController();
        form.init();
        form.currentPasswordController.setText('secret1');
        form.newPasswordController.setText('next-pass');
        // Repeats the new password, so that the input is valid and the request goes out.
        form.confirmPasswordController.setText('next-pass');
        return () => form.submit();
      },
      success: 'Your password is changed.',
    },
  ],
  [
    'the draw form',
    {
      who: 'store',
      stack: ['/store_main', '/draws', '__page'],
      path: UPDATE_DRAW_PATH,
      async open(handedOver) {
        // An existing draw with id 4 goes with the update path scripted above and the "updated"
        // toast.
        const draw = Draw.fromJson({
          id: 4,
          title: 'Holiday draw',
          prize_name: 'A watch',
          date: '2025-03-07 18:30:00',
        });
        const form = new AddEditDrawController(draw);
        form.init();
        // The fallback to an empty text still adds an entry when the title is missing, so the
        // length of the list counts the calls.
        return () => form.submit((saved) => handedOver.push(saved.title ?? ''));
      },
      success: 'Draw updated successfully',
    },
  ],
  [
    'the post form',
    {
      who: 'store',
      stack: ['/store_main', '/adds', '__page'],
      path: SAVE_AD_PATH,
      async open(handedOver) {
        // No post is passed in, which matches the "added" message expected below.
        const form = new AddAdvController(undefined);
        form.init();
        form.adText.setText('Winter sale');
        return () => form.addAdv((post) => handedOver.push(post.description ?? ''));
      },
      success: 'The ad was added.',
    },
  ],
  [
    'the personal information',
    {
      who: 'customer',
      stack: ['/home', '/more_settings', '/personal_info'],
      path: '/auth/save_profile',
      async open() {
        const form = new PersonalInfoController();
        form.init();
        form.markReady();
        // The send is handed back only after `started` has settled, so the submit does not run
        // ahead of the form's own start.
        await form.started;
        return () => form.submit();
      },
      success: 'Your profile is saved.',
    },
  ],
];

describe('an answer that arrives after its form was left', () => {
  it.each(FORMS)('%s keeps the screen below, and still says so', async (_form, form) => {
    await start(form.who, { stack: form.stack, withUser: form.who === 'customer' });
    const handedOver: string[] = [];
    // `open` returns a function and sends nothing yet, which leaves room to script the server
    // first.
    const send = await form.open(handedOver);
    // The 150 ms keep the request open long enough for the step back to come before the answer.
    world.server.script.next(form.path, { delayMs: 150 });

    const sending = send();
    // Going back any earlier would leave the form before its request was out, which is a different
    // case.
    await until(() => requestsTo(world, form.path).length === 1);
    world.nav.back();
    // Waits for the form to finish handling the answer, so the checks below see its final effect.
    await sending;

    // For the contact form this is `/home`, `/more_settings`. A form that closed itself once more
    // after the step back would leave `/home` alone.
    const below = form.stack.slice(0, -1);
    expect([world.nav.stack(), toastsOf(world, 'success'), toastsOf(world, 'error')]).toEqual([
      below,
      [form.success],
      [],
    ]);
    // The loading overlay must be gone too, or it would cover the screen the user went back to.
    expect(uiOverlays.isLoadingShowing).toBe(false);
    // A form that hands its record to the screen below still does: that screen is the one left open.
    if (form.stack.at(-1) === '__page') expect(handedOver).toHaveLength(1);
  });
});
