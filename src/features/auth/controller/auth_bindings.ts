/*
 * Ties each account controller to the registry. A binding passes the controller's class together
 * with a function that creates it, so running the binding does not itself run `new`; the
 * constructor, and whatever it reads from storage, waits until that function is called. The
 * bindings share no state and do not depend on each other's order.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { ForgetPasswordController } from './forget_password_controller';
import { LoginController } from './login_controller';
import { RegisterController } from './register_controller';
import { ResetPassController } from './reset_pass_controller';
import { SetNewPasswordController } from './set_new_password_controller';
import { StoreRegisterController } from './store_register_controller';
import { StoreVerificationController, VerificationController } from './verification_controller';

export const LoginBinding: Binding = () => Registry.lazyPut(LoginController, () => new LoginController());

export const VerificationBinding: Binding = () =>
  Registry.lazyPut(VerificationController, () => new VerificationController());

/**
 * Store and customer code checks are two classes from one module, each registered under its own
 * class, so a store screen needs this binding and not the customer's.
 */
export const StoreVerificationBinding: Binding = () =>
  Registry.lazyPut(StoreVerificationController, () => new StoreVerificationController());

export const ForgetPasswordBinding: Binding = () =>
  Registry.lazyPut(ForgetPasswordController, () => new ForgetPasswordController());

export const SetNewPasswordBinding: Binding = () =>
  Registry.lazyPut(SetNewPasswordController, () => new SetNewPasswordController());

export const ResetPassBinding: Binding = () =>
  Registry.lazyPut(ResetPassController, () => new ResetPassController());

export const RegisterBinding: Binding = () =>
  Registry.lazyPut(RegisterController, () => new RegisterController());

export const StoreRegisterBinding: Binding = () =>
  Registry.lazyPut(StoreRegisterController, () => new StoreRegisterController());
