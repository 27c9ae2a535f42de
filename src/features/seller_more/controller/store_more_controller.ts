import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { signOut, SignOutPaths } from '@/core/session/sign_out';
import { currentLocalizations } from '@/l10n/localizations';

/** The store's "More" menu; for now only its sign-out. */
export class StoreMoreController extends Controller {
  private signingOut = false;

  /** The Sign Out entry: asks first; "Ok" signs out. */
  askToSignOut(): void {
    BaseMixin.showCustomDialog(DialogType.question, currentLocalizations().logoutQuestion, () => {
      void this.storeLogout();
    });
  }

  /** Signs the store out; a second confirmation while the first request runs sends nothing. */
  async storeLogout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await signOut(SignOutPaths.store);
    } finally {
      this.signingOut = false;
    }
  }
}
