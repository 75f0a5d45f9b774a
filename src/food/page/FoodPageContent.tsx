/*
 * Draws the body of the food page from props alone: a top block, then either a bare nutrition
 * label or a stack of collapsible sections. The food's kind selects the layout, and a table gives
 * the order and titles of the sections for that kind. Data flows down from the page's props into
 * the rows, while presses flow back up through callbacks, so visibility, servings and navigation
 * belong to the caller. Nothing here changes on a press until the caller passes new props.
 */
import { Image } from 'expo-image';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { LoadingImage } from '@/components/LoadingImage';
import { cookTimeUnits, FoodPage as FoodPageTexts, planner } from '@/content/strings';
import { FoodLabel } from '@/nutrition/components/FoodLabel';
import { FoodScore } from '@/nutrition/components/FoodScore';
import type { IntakeTable } from '@/nutrition/nutrients';
import { getColor } from '@/nutrition/score';
import type { FoodRecord, MealSubitem } from '@/services/api';
import { formatFoodAmountAndPortion, showBrandSimplified } from '@/services/food';
import { getPhoto } from '@/services/outside';
import { platform } from '@/theme/platform';

import { shownSubAmount, shownSubCalories, type FoodKind } from './foodPageModel';
import { ServingsStepper } from './ServingsStepper';

/**
 * These keys tie together the layout table, the visibility flags, the section bodies and the test
 * ids of the bars.
 */
export type SectionKey = 'nutrition' | 'foods' | 'steps';
export type SectionVisibility = Record<SectionKey, boolean>;

/**
 * One set of flags serves all the kinds. A meal has no steps section, so its steps flag is simply
 * not read.
 */
export const initialSections: SectionVisibility = { nutrition: true, foods: true, steps: true };

/**
 * The array order is the order on screen, so a recipe starts with its ingredients and ends with
 * nutrition. The same key can carry another title: 'foods' is titled Foods for a meal and
 * Ingredients for a recipe. The entry for 'food' is there because the Record type demands every
 * kind; FoodSections returns before looking it up.
 */
const sectionsOf: Record<FoodKind, readonly { key: SectionKey; title: string }[]> = {
  meal: [
    { key: 'nutrition', title: FoodPageTexts.Tabs.Nutrition },
    { key: 'foods', title: FoodPageTexts.Tabs.Foods },
  ],
  recipe: [
    { key: 'foods', title: FoodPageTexts.Tabs.Ingredients },
    { key: 'steps', title: FoodPageTexts.Tabs.Steps },
    { key: 'nutrition', title: FoodPageTexts.Tabs.Nutrition },
  ],
  food: [],
};

export interface ContentProps {
  food: FoodRecord;
  kind: FoodKind;
  /** Add, edit or shopping-list mode: the page shows its own amount controls. */
  hasAmountBlock: boolean;
  /**
   * The confirmed amount and unit go unchanged to the label as its servings. They don't scale the
   * sub-item rows, which use factor.
   */
  confirmedAmount: number | string;
  confirmedUnit: string;
  intake: IntakeTable;
  /**
   * Only the stepper shows this value. The rows follow a change of servings only when the caller
   * also passes a new factor.
   */
  serves: number;
  /** The sub-items' factor for the current choices. */
  factor: number;
  setServes: (serves: number) => void;
  sectionVisible: SectionVisibility;
  /**
   * Receives just the key, not the wanted state, so the caller has to work out the new value from
   * the current one.
   */
  setSectionVisible: (key: SectionKey) => void;
  username: string | null;
  navigation: { navigate(name: string, params?: object): void };
  /**
   * The amount is the scaled one shown in the row, so it must not be multiplied by factor again.
   */
  saveShopItem: (subitem: MealSubitem, amount: number) => void;
  showSubItem: (subitem: MealSubitem) => void;
}

/** The top of the page: photo, name, brand and score, or a recipe's title and photo. */
export function TopBlock({ food, kind }: Pick<ContentProps, 'food' | 'kind'>) {
  // A recipe returns early with a centred title and a full-width photo. The brand, the score badge
  // and the 'food-name' test id belong to the other kinds only.
  if (kind === 'recipe') {
    return (
      <View style={styles.recipeTop}>
        <Text style={styles.recipeTitle}>{food.Foodname}</Text>
        {food.PhotoURL ? (
          <LoadingImage
            alt={food.Foodname}
            testID="food-photo"
            source={food.PhotoURL}
            width="100%"
            height={Platform.OS === 'web' ? 200 : 300}
            contentFit="cover"
          />
        ) : null}
      </View>
    );
  }
  // Undefined when there is no Score. The badge that displays the grade is then left out as well.
  const grade = food.Score?.grade;
  return (
    <View style={styles.top}>
      {food.PhotoURL ? (
        <Image
          accessibilityLabel={food.Foodname}
          testID="food-photo"
          source={{ uri: food.PhotoURL }}
          style={styles.photo}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : null}
      <View style={styles.topText}>
        <Text style={styles.name} testID="food-name">
          {food.Foodname}
        </Text>
        {showBrandSimplified(food) && food.Brandname ? (
          <Text style={styles.brand}>{food.Brandname}</Text>
        ) : null}
        {food.Score ? (
          <View style={[styles.badge, { borderColor: getColor(grade) }]} testID="score-badge">
            <FoodScore grade={grade} />
            <Text style={styles.gradeLine}>
              <Text style={[styles.gradeText, { color: getColor(grade) }]}>{grade}</Text>{' '}
              <Text style={styles.gradeCaption}>{planner.NutritionScore}</Text>
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Keeps no open state of its own: the chevron follows the open prop, and a press only reports
 * upwards.
 */
function SectionBar({
  title,
  open,
  onPress,
  sectionKey,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
  sectionKey: SectionKey;
}) {
  return (
    <Pressable
      testID={`section-${sectionKey}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.sectionBar}
    >
      <Text style={styles.sectionTitle}>{title}</Text>
      <Icon name={open ? 'chevron-up' : 'chevron-down'} style={styles.sectionChevron} />
    </Pressable>
  );
}

/**
 * One sub-item with two targets: the row opens the food, and the cart button nested inside it
 * handles its own press. The scaled amount is computed once and used for both the text and the
 * cart, so the shopping list receives the number the user sees. Without a photo URL the row falls
 * back to a stock picture and a different test id.
 */
function SubitemRow({
  subitem,
  factor,
  index,
  onOpen,
  onCart,
}: {
  subitem: MealSubitem;
  factor: number;
  /**
   * Position in the food's Subitems, used only to build test ids such as 'subitem-0'.
   */
  index: number;
  onOpen: () => void;
  onCart: (amount: number) => void;
}) {
  const amount = shownSubAmount(subitem, factor);
  // The calorie line is drawn depending on the stored Calorie, not on this scaled value. A
  // sub-item with 0, like the salt in the fixtures, shows its amount but no calorie line.
  const calories = shownSubCalories(subitem, factor);
  return (
    <Pressable role="button" testID={`subitem-${index}`} onPress={onOpen} style={styles.subRow}>
      <Image
        accessibilityLabel=""
        source={subitem.PhotoURL ? { uri: subitem.PhotoURL } : getPhoto({ Type: planner.Food })}
        style={styles.subPhoto}
        contentFit="cover"
        cachePolicy="memory-disk"
        testID={subitem.PhotoURL ? `subitem-photo-${index}` : `subitem-placeholder-${index}`}
      />
      <View style={styles.subText}>
        <Text style={styles.subName} numberOfLines={2}>
          {subitem.Name}
        </Text>
        <Text style={styles.subAmount} testID={`subitem-amount-${index}`}>
          {formatFoodAmountAndPortion(amount, subitem.ServingsText)}
        </Text>
        {Number(subitem.Calorie) !== 0 ? (
          <Text style={styles.subAmount} testID={`subitem-calories-${index}`}>
            {`${calories} ${FoodPageTexts.calories}`}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID={`subitem-cart-${index}`}
        accessibilityRole="button"
        onPress={() => onCart(amount)}
        style={styles.cart}
      >
        <Icon name="cart" style={styles.cartIcon} />
        <Text style={styles.cartText}>{FoodPageTexts.add}</Text>
      </Pressable>
    </Pressable>
  );
}

/** The sections of a meal or a recipe, or the label of a plain food. */
export function FoodSections(props: ContentProps) {
  const { food, kind, sectionVisible, factor } = props;

  // Built before the kind is checked because it serves twice: as the whole result for a plain food
  // and as the nutrition section otherwise. The isMeal flag is true for recipes only; a meal
  // passes false. A null username is turned into undefined for the label.
  const label = (
    <FoodLabel
      username={props.username ?? undefined}
      fromModifyPages={props.hasAmountBlock}
      navigation={props.navigation}
      nutritionScore={food.Score}
      intake={props.intake}
      isMeal={kind === 'recipe'}
      servings={{ unit: props.confirmedUnit, amount: props.confirmedAmount }}
    />
  );
  // A plain food has no section bars, so its label can't be collapsed and the visibility flags are
  // ignored.
  if (kind === 'food') return label;

  // Meals and recipes share this body, but only a recipe gets the stepper, bounded to 1 through
  // 100. Row keys join index and Id because the same food may appear twice: two oats entries at
  // positions 0 and 2 get '0-oats' and '2-oats'. A record without Subitems still shows the
  // converter link, just with no rows below it.
  const subitems = (
    <View>
      <Pressable
        testID="unit-converter"
        accessibilityRole="button"
        onPress={() => props.navigation.navigate('UnitConverter')}
        style={styles.converter}
      >
        <Icon name="calculator" style={styles.converterIcon} />
        <Text style={styles.converterText}>{FoodPageTexts.UnitCoverter}</Text>
      </Pressable>
      {kind === 'recipe' ? (
        <View style={styles.stepperRow}>
          <Text style={styles.stepperText}>{FoodPageTexts.ServingsBefore}</Text>
          <ServingsStepper value={props.serves} onChange={props.setServes} min={1} max={100} />
          <Text style={styles.stepperText}>{FoodPageTexts.ServingsAfter}</Text>
        </View>
      ) : null}
      {(food.Subitems ?? []).map((subitem, index) => (
        <SubitemRow
          key={`${index}-${subitem.Id}`}
          subitem={subitem}
          factor={factor}
          index={index}
          onOpen={() => props.showSubItem(subitem)}
          onCart={(amount) => props.saveShopItem(subitem, amount)}
        />
      ))}
    </View>
  );

  // A missing time is shown as 0, and a missing Steps list gives no rows. The const assertion
  // keeps each heading and its minutes as a typed pair for the destructuring. Steps are numbered
  // from 1, so index 0 reads '1.'.
  const steps = (
    <View>
      <View style={styles.timeTable}>
        {(
          [
            [FoodPageTexts.prepTime, food.CookingInfo?.PrepTime],
            [FoodPageTexts.cookTime, food.CookingInfo?.CookTime],
          ] as const
        ).map(([heading, minutes]) => (
          <View key={heading} style={styles.timeColumn}>
            <Text style={styles.timeHeading}>{heading}</Text>
            <Text style={styles.timeValue}>{`${minutes ?? 0} ${cookTimeUnits}`}</Text>
          </View>
        ))}
      </View>
      {(food.Steps ?? []).map((step, index) => (
        <View key={index} style={styles.stepRow}>
          <Text style={styles.stepNumber}>{`${index + 1}.`}</Text>
          <Text style={styles.stepText}>{String(step)}</Text>
        </View>
      ))}
    </View>
  );

  // The Record type makes the compiler ask for a body here whenever a section key is added. These
  // are only element descriptions; a body is mounted when the layout below places it.
  const shown: Record<SectionKey, React.ReactNode> = {
    nutrition: label,
    foods: subitems,
    steps,
  };

  // The bar stays when its section is closed, so it can be opened again. For a recipe with foods
  // set to false, the Ingredients bar is followed directly by the Steps bar. A closed body is
  // unmounted rather than hidden, so any state inside it is lost.
  return (
    <View>
      {sectionsOf[kind].map((section) => (
        <View key={section.key}>
          <SectionBar
            title={section.title}
            sectionKey={section.key}
            open={sectionVisible[section.key]}
            onPress={() => props.setSectionVisible(section.key)}
          />
          {sectionVisible[section.key] ? shown[section.key] : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The flex: 1 on topText, subText and stepText gives the text the width left beside the photo,
 * button or number, so long text wraps inside the row. The badge's border colour is absent here
 * because it depends on the grade and is set inline.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', padding: 12, gap: 12 },
  photo: { width: 150, height: 150, borderRadius: 10 },
  topText: { flex: 1 },
  name: { fontFamily: platform.fontFamily, fontSize: 20, fontWeight: 'bold' },
  brand: { fontFamily: platform.fontFamily, fontSize: 15, color: platform.lightGray, marginTop: 2 },
  badge: { marginTop: 8, borderWidth: 1, borderRadius: 10, padding: 6, alignItems: 'center' },
  gradeLine: { marginTop: 4, fontFamily: platform.fontFamily, fontSize: 14 },
  gradeText: { fontWeight: 'bold' },
  gradeCaption: { color: 'gray' },
  recipeTop: { paddingVertical: 10 },
  recipeTitle: {
    fontFamily: platform.fontFamily,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  sectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: platform.superLightGray,
    paddingHorizontal: 14,
    height: 44,
    marginTop: 6,
  },
  sectionTitle: { fontFamily: platform.fontFamily, fontSize: 17, fontWeight: 'bold' },
  sectionChevron: { fontSize: 20, color: platform.lightGray },
  converter: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  converterIcon: { fontSize: 20, color: platform.brandPrimary, marginRight: 6 },
  converterText: { fontFamily: platform.fontFamily, fontSize: 15, color: platform.brandPrimary },
  stepperRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  stepperText: { fontFamily: platform.fontFamily, fontSize: 15 },
  subRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  subPhoto: { width: 70, height: 70, borderRadius: 8 },
  subText: { flex: 1 },
  subName: { fontFamily: platform.fontFamily, fontSize: 15, fontWeight: 'bold' },
  subAmount: { fontFamily: platform.fontFamily, fontSize: 13, color: platform.lightGray },
  cart: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: platform.brandPrimary,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 32,
  },
  cartIcon: { fontSize: 16, color: platform.brandPrimary, marginRight: 4 },
  cartText: { fontFamily: platform.fontFamily, fontSize: 14, color: platform.brandPrimary },
  timeTable: { flexDirection: 'row', padding: 12 },
  timeColumn: { flex: 1, alignItems: 'center' },
  timeHeading: { fontFamily: platform.fontFamily, fontSize: 15, fontWeight: 'bold' },
  timeValue: { fontFamily: platform.fontFamily, fontSize: 15, marginTop: 4 },
  stepRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  stepNumber: { fontFamily: platform.fontFamily, fontSize: 15, fontWeight: 'bold' },
  stepText: { flex: 1, fontFamily: platform.fontFamily, fontSize: 15 },
});
