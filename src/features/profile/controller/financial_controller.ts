import { Controller } from '@/core/base/controller';
import { FormController } from '@/core/widgets/form';
import type { FocusNode } from '@/core/widgets/forms/field_row';
import { TextController } from '@/core/widgets/text_controller';

/** The only bank offered so far. */
export const BANKS = ['hhh'] as const;

/** The financial-information form: it keeps what is typed while the screen lives and sends nothing. */
export class FinancialController extends Controller {
  readonly formKey = new FormController();
  readonly salaryController = this.own(new TextController());
  readonly installmentController = this.own(new TextController());
  readonly bankController = this.own(new TextController());
  /** The salary's Next moves here, past the bank picker. */
  readonly installmentFocusNode: FocusNode = { current: null };

  /** The chosen bank is already in its text; the view redraws from it. */
  updateBank(_value: string): void {}
}
