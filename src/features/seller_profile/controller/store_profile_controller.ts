import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { deleteAccount, DeleteAccountPaths } from '@/core/session/sign_out';
import { currentLocalizations } from '@/l10n/localizations';

/** The store's profile; for now only its account deletion. */
export class StoreProfileController extends Controller {
  private deleting = false;

  /** Delete Account: asks first; "Ok" deletes. */
  askToDeleteAccount(): void {
    BaseMixin.showCustomDialog(DialogType.question, currentLocalizations().deleteAccountQuestion, () => {
      void this.storeDeleteAccount();
    });
  }

  /** A second confirmation while the first request runs sends nothing. */
  async storeDeleteAccount(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await deleteAccount(DeleteAccountPaths.store);
    } finally {
      this.deleting = false;
    }
  }
}
