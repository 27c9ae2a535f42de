/*
 * Draws a form with a salary field, a bank dropdown and an installment field above one button. The
 * text and focus state live in the controller, so the view holds no values of its own. A chosen
 * bank goes back through updateBank, while the two amounts are edited through the field
 * controllers handed to the rows.
 */
import { StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomDropdown } from '@/core/widgets/custom_drop_down';
import { Form } from '@/core/widgets/form';
import { FieldRow } from '@/core/widgets/forms/field_row';
import { useLocalizations } from '@/l10n/localizations';

import { BANKS, FinancialController } from '../controller/financial_controller';
import { BookmarkIcon, MoneyIcon } from './profile_icons';

/** The financial-information form; its button does nothing yet. */
export const FinancialInfoView = observer(function FinancialInfoView() {
  // Being an observer, the component redraws when observable controller state read in this render
  // changes.
  const controller = useController(FinancialController);
  const t = useLocalizations();
  const scale = useScale();
  // The dropdown takes a finished icon element, so its size is scaled here; the field rows take
  // the icon component itself.
  const iconSize = scale.r(22);
  // The salary row's next and the installment row's focusNode are the same node, so moving on from
  // the salary skips the dropdown. Both must change together if a text field is put between them.
  return (
    <View style={styles.root} testID="financialInfo.view">
      <CustomClientAppBar />
      <Form controller={controller.formKey}>
        <View style={[styles.body, { paddingHorizontal: scale.w(28), paddingVertical: scale.h(32) }]}>
          <FieldRow
            controller={controller.salaryController}
            label={t.monthlySalary}
            hint={t.enterMonthlySalary}
            icon={MoneyIcon}
            keyboardType="number-pad"
            next={controller.installmentFocusNode}
            testID="financialInfo.salary"
          />
          <View style={{ height: scale.h(12) }} />
          <CustomDropdown
            items={BANKS}
            controller={controller.bankController}
            hintText={t.chooseBank}
            prefixIcon={<BookmarkIcon size={iconSize} color={AppColors.secondary} />}
            onItemSelected={(bank) => controller.updateBank(bank)}
            testID="financialInfo.bank"
          />
          <View style={{ height: scale.h(12) }} />
          <FieldRow
            controller={controller.installmentController}
            label={t.installmentAmount}
            hint={t.enterInstallmentAmount}
            icon={MoneyIcon}
            keyboardType="number-pad"
            focusNode={controller.installmentFocusNode}
            testID="financialInfo.installment"
          />
          <View style={styles.flexible} />
          <CustomButton text={t.editFinancialInfo} onPressed={() => {}} testID="financialInfo.edit" />
        </View>
      </Form>
    </View>
  );
});

/**
 * The flexible spacer takes the height left over and so pushes the button to the bottom, which
 * works only while root and body fill their parents too.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
  flexible: { flex: 1 },
});
