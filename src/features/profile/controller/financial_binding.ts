/*
 * Hands the registry a factory for the financial form's controller, not an instance.
 */
import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { FinancialController } from './financial_controller';

export const FinancialBinding: Binding = () =>
  Registry.lazyPut(FinancialController, () => new FinancialController());
