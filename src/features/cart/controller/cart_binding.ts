/*
 * Registers with Registry how to make the cart's controller, under its class.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { CartController } from './cart_controller';

export const CartBinding: Binding = () => Registry.lazyPut(CartController, () => new CartController());
