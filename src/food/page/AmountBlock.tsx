/*
 * Lays out two rows of controls: the meal menu or the food's name beside Save, then the amount
 * beside the serving menu. It keeps no state of its own. Each value shown comes from the props,
 * and each change goes out through a callback, so the parent must pass the new value back for it
 * to appear. The menus are from react-native-popup-menu and need its MenuProvider somewhere above
 * them.
 */
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import Icon from '@/components/Icon';
import { CreateRecipe, FoodPage as FoodPageTexts, planner } from '@/content/strings';
import { saveButton } from '@/food/styles';
import { mealTypes, type MealName, type MealType } from '@/records/vocabularies';
import { formatServingName } from '@/services/food';
import { platform } from '@/theme/platform';

import type { ServingLabel } from './foodPageModel';

export interface AmountBlockProps {
  /** The meal menu is shown (add and edit mode for a signed-in user); else the food's name. */
  showMealMenu: boolean;
  /**
   * Shown only when the meal menu is not, limited to two lines.
   */
  foodName: string;
  /**
   * Its text labels the menu trigger, while a choice is reported by key through setMealTypeValue.
   */
  mealType: MealType;
  /**
   * Kept as text, not as a number, so that an unfinished entry such as "1." stays in the field as
   * typed.
   */
  amountText: string;
  /**
   * The plain label; formatServingName is applied just for display.
   */
  servingLabel: string;
  /**
   * Their order gives the index reported to setPickerValue. The trigger shows its chevron only
   * with more than one label, so a single serving reads as plain text.
   */
  labels: readonly ServingLabel[];
  /** A plain food offers the unit converter as the serving menu's last option. */
  offersConverter: boolean;
  /**
   * Only dims Save when false, to an opacity of 0.72. The button stays enabled, so saveFood is
   * still called for a guest and has to deal with that case.
   */
  isLoggedIn: boolean;
  /**
   * Gets the raw text of each edit. The numeric keyboard is just a hint to the system, so pasted
   * text can hold other characters and the receiver must parse it.
   */
  setAmountValue: (text: string) => void;
  /**
   * Gets the unformatted label together with its position, which tells apart two servings with the
   * same label. The option keys contain the index for the same reason.
   */
  setPickerValue: (label: string, index: number) => void;
  /**
   * Gets the key from mealTypes, not the text shown in the menu.
   */
  setMealTypeValue: (key: MealName) => void;
  saveFood: () => void;
  /**
   * Called from the extra last option, which has no index and doesn't go through setPickerValue.
   */
  openUnitConverter: () => void;
}

/**
 * Object.keys is typed as string[], hence the cast. The menu lists the meals in the order in which
 * mealTypes declares them.
 */
const mealKeys = Object.keys(mealTypes) as MealName[];

/** The meal, amount and serving controls above the food's content, with Save. */
export function AmountBlock(props: AmountBlockProps) {
  const { labels, servingLabel, mealType } = props;
  // Both menus dismiss the keyboard when their trigger is pressed and again when they open, so it
  // doesn't cover the options after the amount was being typed.
  return (
    <View style={styles.block} testID="amount-block">
      <View style={styles.row}>
        {props.showMealMenu ? (
          <Menu onOpen={Keyboard.dismiss}>
            <MenuTrigger
              testID="meal-menu"
              customStyles={{ triggerWrapper: styles.trigger }}
              onPress={Keyboard.dismiss}
            >
              <Text style={styles.triggerText}>{mealType.text}</Text>
              <Icon name="chevron-down" style={styles.chevron} />
            </MenuTrigger>
            <MenuOptions>
              {mealKeys.map((key) => (
                <MenuOption key={key} onSelect={() => props.setMealTypeValue(key)}>
                  <Text testID={`meal-option-${key}`} style={styles.option}>
                    {mealTypes[key].text}
                  </Text>
                </MenuOption>
              ))}
            </MenuOptions>
          </Menu>
        ) : (
          <Text style={styles.name} numberOfLines={2}>
            {props.foodName}
          </Text>
        )}
        <Pressable
          testID="save-food"
          accessibilityRole="button"
          onPress={props.saveFood}
          style={[saveButton.button, styles.saveAtEnd, !props.isLoggedIn && styles.guest]}
        >
          <Icon name="checkmark" style={saveButton.icon} />
          <Text style={saveButton.text}>{planner.Save}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <TextInput
          testID="amount-input"
          accessibilityLabel={CreateRecipe.Ingredients.Amount}
          style={styles.amount}
          value={props.amountText}
          onChangeText={props.setAmountValue}
          keyboardType="numeric"
          returnKeyType="done"
          autoCapitalize="none"
        />
        <Text style={styles.times}>×</Text>
        <Menu onOpen={Keyboard.dismiss} style={styles.servingMenu}>
          <MenuTrigger
            testID="serving-menu"
            customStyles={{ triggerWrapper: styles.trigger }}
            onPress={Keyboard.dismiss}
          >
            <Text style={styles.triggerText} numberOfLines={1}>
              {formatServingName(servingLabel)}
            </Text>
            {labels.length > 1 ? <Icon name="chevron-down" style={styles.chevron} /> : null}
          </MenuTrigger>
          <MenuOptions>
            {labels.map((serving, index) => (
              <MenuOption
                key={`${index}-${serving.Label}`}
                onSelect={() => props.setPickerValue(serving.Label, index)}
              >
                <Text testID={`serving-option-${index}`} style={styles.option}>
                  {formatServingName(serving.Label)}
                </Text>
              </MenuOption>
            ))}
            {props.offersConverter ? (
              <MenuOption onSelect={props.openUnitConverter}>
                <View testID="serving-option-converter" style={styles.converter}>
                  <Icon name="calculator" style={styles.converterIcon} />
                  <Text style={styles.option}>{FoodPageTexts.UnitCoverter}</Text>
                </View>
              </MenuOption>
            ) : null}
          </MenuOptions>
        </Menu>
      </View>
    </View>
  );
}

/**
 * saveAtEnd uses an automatic left margin to push Save to the right edge beside the narrow meal
 * menu; beside the name, which has flex 1, the free width is already taken. The triggers and the
 * amount field share a height of 40 so that the second row lines up, and servingMenu takes the
 * width left over by the 80 wide amount field.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 40,
    minWidth: 120,
  },
  triggerText: { fontFamily: platform.fontFamily, fontSize: 16, color: platform.darkGray },
  chevron: { fontSize: 16, marginLeft: 6, color: platform.lightGray },
  option: { fontFamily: platform.fontFamily, fontSize: 16, padding: 6 },
  name: { flex: 1, fontFamily: platform.fontFamily, fontSize: 16, fontWeight: 'bold' },
  saveAtEnd: { marginLeft: 'auto' },
  guest: { opacity: 0.72 },
  amount: {
    width: 80,
    height: 40,
    borderWidth: 1,
    borderColor: platform.veryLightGray,
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: 16,
  },
  times: { fontSize: 18, color: platform.lightGray },
  servingMenu: { flex: 1 },
  converter: { flexDirection: 'row', alignItems: 'center' },
  converterIcon: { fontSize: 18, marginLeft: 6, color: platform.lightGray },
});
