import { createLogger, describeError } from '@/core/utils/logger';
import type { ChatClient, ChatUser } from '@/platform/chat';

const log = createLogger('ChatSignedInUser');

/**
 * Who is signed in to the chat, for a screen that may open before the sign-in has completed (a
 * chat opened from a push right after start-up): when the client names nobody yet, the screen
 * waits for the sign-in under its own login listener, which goes once the user is known or the
 * screen closes. Without it the screen would treat the user as nobody for the rest of its life.
 */
export class SignedInUserWatch {
  private stopped = false;

  constructor(
    private readonly chat: ChatClient,
    readonly listenerId: string,
    private readonly onUser: (user: ChatUser) => void,
  ) {}

  /** The screen opens, or opens again after a close. */
  start(): Promise<void> {
    this.stopped = false;
    return this.learn();
  }

  /** Settles once the client has answered; `onUser` may still come later, with the sign-in. */
  async learn(): Promise<void> {
    const user = await this.read();
    if (this.stopped) return;
    if (user) {
      this.settle(user);
      return;
    }
    this.chat.addLoginListener(this.listenerId, { loginSuccess: (signedIn) => this.settle(signedIn) });
    // A sign-in that completed between the answer and the registration is heard by nobody.
    const late = await this.read();
    if (late) this.settle(late);
  }

  stop(): void {
    this.stopped = true;
    this.chat.removeLoginListener(this.listenerId);
  }

  private async read(): Promise<ChatUser | null> {
    try {
      return await this.chat.loggedInUser();
    } catch (error) {
      log.warn(`signed-in user not known: ${describeError(error)}`);
      return null;
    }
  }

  private settle(user: ChatUser): void {
    if (this.stopped) return;
    this.chat.removeLoginListener(this.listenerId);
    this.onUser(user);
  }
}
