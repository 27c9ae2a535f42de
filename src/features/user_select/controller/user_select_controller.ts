import { Controller } from '@/core/base/controller';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { SharedPrefs } from '@/core/storage/shared_prefs';

export class UserSelectController extends Controller {
  chooseCustomer(): void {
    SharedPrefs.setIsStore(false);
    Nav.push(AppRoutes.login);
  }

  chooseStore(): void {
    SharedPrefs.setIsStore(true);
    Nav.push(AppRoutes.login);
  }

  /** A visitor is a customer without an account: a store role left from before must not carry over. */
  enterAsVisitor(): void {
    SharedPrefs.setIsStore(false);
    Nav.replaceAll(AppRoutes.home);
  }
}
