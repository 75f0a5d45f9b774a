/*
 * Draws a panel for editing one item's amount and keeps no state of its own. The text, the error
 * and the visibility come in as props, and typing, saving and cancelling go out through callbacks.
 * The parent must pass the text from setAmount back in as amount, or the field will not follow the
 * typing.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CreateRecipe } from '@/content/strings';
import { BottomPanel, panelStyles } from '@/food/components/BottomPanel';

export interface AmountDialogProps {
  visible: boolean;
  name: string;
  unit: string;
  /**
   * Raw field text, not a number; checking it is left to the parent.
   */
  amount: string;
  /**
   * Empty means no error; other text is shown under the field and also switches on its error
   * style.
   */
  error: string;
  setAmount: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
}

/** The amount of one item: its name, the amount field and its unit beside it. */
export function AmountDialog({
  visible,
  name,
  unit,
  amount,
  error,
  setAmount,
  onSave,
  onCancel,
}: AmountDialogProps) {
  return (
    <BottomPanel visible={visible} testID="shoplist-dialog" onSave={onSave} onCancel={onCancel}>
      <Text style={panelStyles.name}>{name}</Text>
      <Text style={panelStyles.label}>{CreateRecipe.Ingredients.Amount}</Text>
      <View style={panelStyles.row}>
        <TextInput
          testID="shoplist-amount"
          accessibilityLabel={CreateRecipe.Ingredients.Amount}
          style={[panelStyles.field, styles.amount, error !== '' && panelStyles.fieldError]}
          value={amount}
          onChangeText={setAmount}
          keyboardType="numeric"
          returnKeyType="done"
        />
        <Text style={styles.unit}>{unit}</Text>
      </View>
      <Text testID="shoplist-amount-error" style={panelStyles.error}>
        {error}
      </Text>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  amount: { width: 120, textAlign: 'center' },
  unit: { flex: 1, fontSize: 16, marginLeft: 12, marginBottom: 12 },
});
