// The about text and the frequently asked questions of the support pages. Plain text: "\n"
// starts a line, an empty line separates paragraphs. Menu labels stand in double quotes exactly
// as the app shows them.

export const aboutUsText =
  'Movira was started by people who believe that eating well should be simple, and that knowing what is on your plate is the first step towards a healthier life. We have two aims:\n\n' +
  '1) To make keeping a food diary quick and easy, so that it fits into a busy day.\n' +
  '2) To turn what you log into clear, trustworthy advice about nutrition that helps you reach your goals.\n\n' +
  'We keep improving Movira with the help of our members. If you have an idea or a problem, please write to us through "Customer Support". Thank you for being part of Movira!';

/**
 * Both fields are required strings, so an entry without an answer does not compile. There is no
 * id: an entry can be told apart only by its title or its place in the list, so keep titles
 * distinct when you add one. The content has no field for links or formatting. A web address
 * therefore has to be written out inside the text, as the answers on recommended intake and on the
 * source of the nutrition data do, and any layout comes from the line breaks in the string.
 */
export interface FaqEntry {
  title: string;
  content: string;
}

/**
 * The readonly array type stops other code from adding, removing or reordering entries at compile
 * time, but the title and content of an entry are not readonly and nothing is frozen at run time.
 * The figures in the answers, such as the 2 kg and 4 kg steps or the score range of 0 to 100, are
 * typed by hand and not read from any calculation, so a change to those rules needs an edit here
 * too. As an example of the layout, the nutrition data answer has "\n\n" before its first address
 * and a single "\n" before the second, giving one empty line and then two adjacent lines.
 */
export const FAQList: readonly FaqEntry[] = [
  {
    title: 'How are the nutrition scores determined ?',
    content:
      'Scores follow the Nutri-Score system. Per 100 g, points for energy, sugars, saturated fat and sodium are weighed against points for fibre, protein, fruit and vegetables, giving a score from 0 to 100 and a grade from A to E. Risky additives and heavy processing lower the score.',
  },
  {
    title: 'How is the recommended intake of each nutrient determined ?',
    content:
      'Recommended intakes follow the Dietary Guidelines for Americans and the reference intakes for your sex and age group.\n\nDietary Guidelines for Americans: https://www.dietaryguidelines.gov',
  },
  {
    title: 'How is my recommended calorie intake determined ?',
    content:
      'Movira estimates your basal metabolic rate with the Mifflin-St Jeor formula from your weight, height, age and sex, and multiplies it by the multiplier of your activity level. With a target weight set, it uses a weight up to 2 kg (women) or 4 kg (men) closer to your target, which leads you towards it.',
  },
  {
    title: 'Can I customise my calorie goal ?',
    content:
      'Yes. Tap your profile photo at the top of the main screen, then "Settings", then "Set Daily Calorie / Macro Targets". Set your daily carbohydrate, protein and fat in grams; your calorie goal follows from them. "Reset" brings back the recommended targets.',
  },
  {
    title: 'Can I see total carbs instead of net carbs ?',
    content:
      'Yes. Movira shows total carbohydrates unless you track net carbs. To change it, tap your profile photo, then "Settings", then "Track Net Carbs", and turn the switch off to track only total carbs or on to track net carbs.',
  },
  {
    title: 'How do I delete a food from my diary ?',
    content:
      'Press and hold the food in your diary and confirm, or swipe it to the left to reveal the delete icon and tap the icon.',
  },
  {
    title: 'Where does the nutrition data come from ?',
    content:
      'Most foods come from the USDA food database and from Open Food Facts, an open database of packaged foods. Members add foods and recipes of their own.\n\nUSDA FoodData Central: https://fdc.nal.usda.gov\nOpen Food Facts: https://world.openfoodfacts.org',
  },
  {
    title: 'Who built the Movira app ?',
    content:
      'Movira is built by a small team of engineers and nutrition enthusiasts who wanted a food diary that is quick to use and honest about what is in our food.',
  },
  {
    title: 'Will other people see a food that I submit ?',
    content:
      'Yes. Foods that you submit are added to the Movira food database, so other members can find them in search and log them in their own diaries.',
  },
  {
    title: 'Who can submit a recipe or food ?',
    content:
      'Anyone with a Movira account can submit foods, meals and recipes. Open the food search from your diary, tap the menu button (three dots) at the top and choose "Create Food" or "Create Recipe".',
  },
  {
    title: 'Will other people see a recipe that I submit ?',
    content:
      'Only if you make it public. Under "Recipe Visibility" choose "Public" to share it with other members or "Private" to keep it to yourself. Public recipes must have an image and are reviewed for quality.',
  },
  {
    title: 'Can I edit or delete a recipe after submitting it ?',
    content:
      'Yes. Open the "Profile" tab and tap "My Foods & Recipes", choose the recipe, and edit or delete it there.',
  },
];
