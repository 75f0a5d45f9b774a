// The nutrient articles of the long content: one per row of the nutrient table (bound by the
// row's `articleKey`) and the help article on the two daily-value columns of food labels.

import {
  article,
  bold as b,
  key as u,
  list,
  paragraph as p,
  plainHeading,
  subheading,
} from './html';

/**
 * The full address of one page, handed unchanged to article() as its second argument by netCarbs,
 * nonImpactCarbs and sugarAlcohols, so an edit here changes three articles at once. Those calls
 * run while the module loads, not later on demand. The constant therefore has to stay above
 * netCarbs: a const read before its declaration has run throws a ReferenceError, and then nothing
 * in the module could be imported. Unlike ODS below, nothing is appended to it.
 */
const FDA_LABEL =
  'https://www.fda.gov/food/nutrition-facts-label/how-understand-and-use-nutrition-facts-label';
/**
 * A prefix, not a finished address. Eight articles complete it with a template literal: calcium,
 * iron, vitaminC, vitaminA, vitaminD, potassium, magnesium and b12. The closing slash belongs to
 * the prefix, so `${ODS}Iron-Consumer/` joins with exactly one slash. Dropping it here would run
 * the two parts together in all eight, and adding one in an article would double it. The compiler
 * sees plain strings either way and would report neither mistake. It must also be declared before
 * the first article that reads it, since they are built at load time.
 */
const ODS = 'https://ods.od.nih.gov/factsheets/';

/**
 * The per-gram figures in the first list are the base for other articles. Fat at 9 returns in
 * totalFat, saturatedFat, transFat and polyFat, 4 returns in carbohydrate, sugars and protein, and
 * 0 to 3 returns in sugarAlcohols, so a change to one has to be made in each. With these figures,
 * 10 g of fat, 20 g of carbohydrate and 5 g of protein give 90 + 80 + 20 = 190 calories. The 2,000
 * calories a day named here is likewise the reference behind the gram amounts in totalFat,
 * carbohydrate and sugars.
 */
const calories = article(
  [
    {
      title: 'What are calories and what do they do?',
      body: [
        p(
          `A calorie is a unit of energy. On food labels the word stands for the kilocalorie (kcal): the energy needed to warm one litre of water by one degree Celsius. Every breath, heartbeat and step is paid for with the energy that food and drink supply, and Movira counts that energy in calories.`,
        ),
        p(`Energy comes from the macronutrients and from alcohol. Per gram they give:`),
        list(
          `${b('Fat:')} about 9 calories`,
          `${b('Alcohol:')} about 7 calories`,
          `${b('Protein:')} about 4 calories`,
          `${b('Carbohydrate:')} about 4 calories`,
          `${b('Fibre:')} about 2 calories, since only part of it is broken down by gut bacteria`,
          `${b('Sugar alcohols:')} between 0 and 3 calories, depending on the kind`,
          `${b('Water, vitamins and minerals:')} no calories at all`,
        ),
        p(
          `The body spends energy in three ways: keeping itself alive at rest (the basal metabolic rate, usually the largest part), digesting food, and moving. When you take in about as many calories as you spend, your weight stays steady. A lasting surplus is stored, mostly as body fat; a lasting shortfall is covered from those stores and you lose weight. Food labels use ${u('2,000 calories a day')} as a reference for general advice, but your own need depends on your age, sex, size and activity.`,
        ),
      ],
    },
    {
      title: 'What happens if I eat too few calories?',
      body: [
        p(
          `A modest shortfall is how weight is lost. A very large or long one takes a toll, because the body starts to save energy and to break down muscle as well as fat. Signs that you are eating too little include:`,
        ),
        list(
          'Constant tiredness and low energy',
          'Feeling cold much of the time',
          'Dizziness, headaches or poor concentration',
          'Irritability and low mood',
          'Loss of muscle strength',
          'Hair loss and brittle nails',
          'Irregular or missed periods',
          'Constipation',
        ),
        p(
          `Unless a doctor supervises them, diets below about 1,200 calories a day for women or 1,500 for men make it hard to get enough protein, vitamins and minerals.`,
        ),
      ],
    },
    {
      title: 'Can calories be harmful?',
      body: [
        p(
          `Calories themselves are not harmful, but taking in more than you spend day after day leads to weight gain, and excess body fat raises the risk of many conditions, among them:`,
        ),
        list(
          'Type 2 diabetes',
          'High blood pressure',
          'Heart disease and stroke',
          'Fatty liver disease',
          'Sleep apnoea',
          'Joint pain and osteoarthritis',
          'Several kinds of cancer',
        ),
        p(
          `Where the calories come from matters too: energy from sugary drinks, sweets and fried snacks fills you up less and brings few nutrients, which makes it easy to eat more than you need.`,
        ),
      ],
    },
    {
      title: 'Which foods provide calories?',
      body: [
        p(
          `Almost every food and drink provides calories; what differs is how many come in a portion and how filling that portion is. Foods dense in energy include:`,
        ),
        list(
          'Oils, butter and other fats',
          'Nuts, seeds and nut butters',
          'Cheese and fatty meats',
          'Pastries, cakes, biscuits and chocolate',
          'Crisps and fried foods',
          'Sugary drinks and alcohol',
          'Dried fruit',
        ),
        p(
          `Vegetables, fruit, broth-based soups, lean fish and pulses give fewer calories per bite and more fibre and water, so they help you feel full on fewer calories.`,
        ),
      ],
    },
  ],
  'https://www.nhs.uk/live-well/healthy-weight/managing-your-weight/understanding-calories/',
);

/**
 * The subtraction is display text and nothing computes from it. With 30 g of total carbohydrate, 8
 * g of fibre and 5 g of sugar alcohols it gives 30 − 8 − 5 = 17 g. The last paragraph keeps
 * readers from carrying that result over to energy: at the 2 calories per gram that the calories
 * article gives for fibre, those 8 g still supply about 16. The second paragraph describes how the
 * diary behaves when net carbs are tracked, so it has to be reworded whenever that behaviour
 * changes.
 */
const netCarbs = article(
  [
    {
      title: 'What are net carbs?',
      body: [
        p(
          `Net carbs, or net carbohydrate, are the carbohydrates in a food that the body digests and absorbs as sugar. They are worked out from the label: ${u('net carbs = total carbohydrate − dietary fibre − sugar alcohols')}. Fibre passes through the small intestine without being broken down into sugar, and most sugar alcohols are absorbed only in part, so neither raises blood sugar much.`,
        ),
        p(
          `The term is not defined by food law and does not appear on the official nutrition facts label; it is used mostly by people who follow low-carbohydrate or ketogenic diets and by people with diabetes who count the carbohydrate that affects their blood sugar. When net carbs are tracked in Movira, the diary shows the net amount in place of total carbohydrate. Because some sugar alcohols, such as maltitol, still raise blood sugar noticeably, the figure is a guide rather than an exact measure.`,
        ),
        p(
          `Fibre and sugar alcohols still count towards calories, so net carbs are no guide to the energy in a food.`,
        ),
      ],
    },
  ],
  FDA_LABEL,
);

/**
 * This is the other half of the subtraction in netCarbs. A food with 30 g of carbohydrate, 8 g of
 * it fibre and 5 g sugar alcohols has 13 g of non-impact carbohydrate, which leaves 30 − 13 = 17 g
 * net. The two articles have to agree on what is subtracted and on the terms having no legal
 * definition, because a reader may open either one first. It has two sections, what the term means
 * and where such carbohydrate is found, since questions about a shortage or a harmful dose do not
 * fit a label term.
 */
const nonImpactCarbs = article(
  [
    {
      title: 'What are non-impact carbs?',
      body: [
        p(
          `Non-impact carbohydrate is the part of a food's carbohydrate that has little or no effect on blood sugar: mainly dietary fibre and sugar alcohols. The body does not turn these into glucose, or turns only a small part of them into glucose, so they give fewer calories than sugars and starches and do not cause the same rise in blood sugar and insulin.`,
        ),
        p(
          `Subtracting the non-impact carbohydrate from the total gives the net carbohydrate. The name is a marketing term rather than a regulated one, and how much a given sugar alcohol affects blood sugar varies from person to person.`,
        ),
        p(
          `Check the ingredient list of products that claim few net carbs, since the claim is not checked by any authority.`,
        ),
      ],
    },
    {
      title: 'Which foods are high in non-impact carbs?',
      body: [
        p(`Foods rich in fibre or sweetened with sugar alcohols are high in them, for example:`),
        list(
          'Vegetables such as broccoli, cauliflower and leafy greens',
          'Avocados',
          'Chia seeds, flaxseeds and bran',
          'Nuts such as almonds',
          'Sugar-free sweets and chewing gum',
          'Low-carb protein bars',
        ),
      ],
    },
  ],
  FDA_LABEL,
);

/**
 * The 78 grams follow from the upper end of the advised range: 35 percent of 2,000 calories is
 * 700, and 700 / 9 is about 77.8. The lower end, 20 percent, comes to about 44 grams. If the
 * range, the reference diet or the 9 calories per gram is edited, the daily value no longer
 * matches them. The closing thresholds leave a gap on purpose of their wording: more than 17.5 g
 * per 100 g is high, 3 g or less is low, and a food with 10 g is neither.
 */
const totalFat = article(
  [
    {
      title: 'What is fat and what does it do?',
      body: [
        p(
          `Fat is one of the three macronutrients, with carbohydrate and protein. Total fat on a label is the sum of every kind of fat in a food: saturated, trans, monounsaturated and polyunsaturated. Fat is the most concentrated source of energy in the diet, giving ${u('9 calories per gram')}, more than twice as much as carbohydrate or protein.`,
        ),
        p(
          `The body needs fat for much more than energy. It is part of the membrane around every cell and of the hormones made from cholesterol; it carries the fat-soluble vitamins A, D, E and K and helps the gut absorb them; it cushions organs and keeps the body warm. Two fatty acids, linoleic acid (an omega-6) and alpha-linolenic acid (an omega-3), cannot be made by the body and must come from food, which is why they are called essential.`,
        ),
        p(
          `The kinds of fat differ in their effect on health. Unsaturated fats, liquid at room temperature and found mostly in plant oils, nuts, seeds and fish, tend to improve blood cholesterol when they take the place of saturated fats. Saturated fats, solid at room temperature and found mostly in animal foods and tropical oils, raise LDL ("bad") cholesterol. Industrial trans fats raise LDL and lower HDL ("good") cholesterol, the worst combination for the heart.`,
        ),
        p(
          `Health authorities advise adults to get ${u('20 to 35 percent of their calories from fat')}. The daily value on food labels is ${b('78 grams')}, based on a diet of 2,000 calories.`,
        ),
        p(
          `Fat also carries flavour and aroma and gives foods a pleasant texture, which is one reason why fatty foods are easy to overeat. A tablespoon of oil alone holds about 120 calories.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little fat?',
      body: [
        p(
          `True fat deficiency is rare and is seen mostly with very low-fat diets kept up for a long time, with eating disorders, or with illnesses that stop the gut from absorbing fat. Signs of a lack of fat and of essential fatty acids include:`,
        ),
        list(
          'Dry, scaly skin and rashes',
          'Hair loss',
          'Slow wound healing and frequent infections',
          'Signs of a lack of the fat-soluble vitamins, such as poor night vision or weak bones',
        ),
        p(
          `A diet very low in fat can also leave you hungry soon after meals, since fat slows the emptying of the stomach, and it often replaces fat with refined carbohydrate, which brings no benefit to the heart. Children under two need fat for the growth of the brain and should not be put on low-fat diets.`,
        ),
      ],
    },
    {
      title: 'Can fat be harmful?',
      body: [
        p(
          `Because fat is so rich in energy, large amounts make it easy to take in more calories than you spend, which leads to weight gain. The bigger risk lies in the kind of fat eaten. Diets high in saturated and trans fats raise LDL cholesterol, which builds up in the walls of the arteries and raises the risk of heart attack and stroke.`,
        ),
        p(
          `Replacing saturated fat with unsaturated fat, rather than with refined starches and sugars, is what lowers that risk. Practical ways to do so are:`,
        ),
        list(
          'Cook with vegetable oils such as olive, rapeseed (canola) or sunflower oil instead of butter, lard or ghee',
          'Choose lean meat and poultry without skin, and eat fish twice a week',
        ),
        p(
          `Frying foods repeatedly in the same oil and eating many deep-fried or highly processed foods add fat and calories with little else of value. Keeping an eye on total fat in Movira helps you stay within your calorie budget; looking at saturated and trans fat tells you about its quality.`,
        ),
      ],
    },
    {
      title: 'Which foods provide fat?',
      body: [
        p(
          `Fat is found in most foods of animal origin and in many plants. Good sources of the healthier unsaturated fats are olive, rapeseed, sunflower and other plant oils; nuts and seeds; avocados; and oily fish such as salmon, mackerel, herring and sardines.`,
        ),
        p(`Foods that bring mostly saturated fat are:`),
        list('Butter, cream and hard cheese', 'Fatty and processed meats'),
        p(
          `Coconut and palm oil, cakes, pastries and biscuits are also high in saturated fat. Reading the label helps: a food with more than 17.5 grams of fat per 100 grams counts as high in fat, one with 3 grams or less as low in fat.`,
        ),
      ],
    },
  ],
  'https://medlineplus.gov/dietaryfats.html',
);

/**
 * Two limits stand side by side and must not be merged. Ten percent of 2,000 calories is 200, or
 * about 22 grams at 9 calories per gram, while the label's 20 grams make 180 calories, or 9
 * percent. The label value thus fits inside "below 10 percent" without being equal to it. The
 * section on getting too little stays although its answer is that nothing harmful happens, which
 * keeps the same four questions in the same order as totalFat. The high mark is more than 5 g per
 * 100 g, so exactly 5 g does not count.
 */
const saturatedFat = article(
  [
    {
      title: 'What is saturated fat and what does it do?',
      body: [
        p(
          `Saturated fats are fats whose fatty-acid chains carry no double bonds, which makes them solid at room temperature. Like all fats they give 9 calories per gram and help the body absorb fat-soluble vitamins. The body can make all the saturated fat it needs, so there is no requirement to eat it.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little saturated fat?',
      body: [
        p(
          `Nothing harmful: since the body makes its own, no deficiency of saturated fat is known. What matters is what takes its place. Replacing it with unsaturated fats or whole grains lowers the risk of heart disease; replacing it with sugar and refined starch does not.`,
        ),
      ],
    },
    {
      title: 'Can saturated fat be harmful?',
      body: [
        p(
          `Yes, in large amounts. A diet high in saturated fat raises the level of LDL cholesterol in the blood, and a high LDL level is a major cause of the narrowing of the arteries that leads to heart attacks and strokes. Dietary guidelines advise keeping saturated fat ${u('below 10 percent of daily calories')}, and heart associations advise even less for people with high cholesterol. The daily value on labels is ${b('20 grams')}. Simple ways to cut down:`,
        ),
        list(
          'Choose lean cuts of meat and trim visible fat',
          'Use vegetable oils instead of butter, lard or ghee',
          'Pick lower-fat milk, yogurt and cheese',
          'Eat fewer pastries, biscuits and cakes',
        ),
      ],
    },
    {
      title: 'Which foods provide saturated fat?',
      body: [
        p(`Most saturated fat in the diet comes from a few groups of foods:`),
        list(
          'Fatty meat, sausages, bacon and other processed meat',
          'Butter, cream, cheese and whole milk',
          'Coconut oil, palm oil and foods made with them',
        ),
        p(
          `Cakes, pastries, biscuits, pizza and many takeaway meals also contribute a good deal. A food with more than 5 grams of saturated fat per 100 grams counts as high.`,
        ),
      ],
    },
  ],
  'https://www.heart.org/en/healthy-living/healthy-eating/eat-smart/fats/saturated-fats',
);

/**
 * The label remark is about rounding per serving, so it adds up: a food with 0.4 g in a serving
 * may show 0, yet three servings bring 1.2 g. That is why the text sends the reader to the
 * ingredient list, and the last section repeats the advice. For scale, 2 percent of a
 * 2,000-calorie diet is 40 calories, or about 4.4 g at 9 calories per gram. There is no daily
 * value to quote here, only the advice to keep intake low, so no target amount should be read into
 * the 2 percent.
 */
const transFat = article(
  [
    {
      title: 'What is trans fat and what does it do?',
      body: [
        p(
          `Trans fats are unsaturated fats whose chains have a twisted shape that makes them behave like saturated fats. Most of them used to come from partially hydrogenated vegetable oils, made by treating liquid oil with hydrogen so that it turns solid, keeps longer and can be used for frying again and again. Small amounts also occur naturally in the meat and milk of cows, sheep and goats. Trans fats give 9 calories per gram like all fats, and the body has no use for them.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little trans fat?',
      body: [
        p(
          `Nothing: trans fat is not needed at all, and the less of it you eat the better. There is no recommended intake, only the advice to keep it as low as possible.`,
        ),
      ],
    },
    {
      title: 'Can trans fat be harmful?',
      body: [
        p(
          `Yes. Industrial trans fat is the most harmful fat in the diet. It raises LDL cholesterol and at the same time lowers HDL cholesterol, which helps to clear cholesterol from the arteries. It also promotes inflammation. Even small amounts, ${u('about 2 percent of daily calories')}, have been linked to a clearly higher risk of heart disease.`,
        ),
        p(
          `For this reason the United States stopped allowing partially hydrogenated oils in foods, with the ban taking effect from 2018, and many other countries have set limits. Note that a label may show 0 grams of trans fat when a serving holds less than 0.5 grams; if "partially hydrogenated oil" appears among the ingredients, the food still holds some.`,
        ),
      ],
    },
    {
      title: 'Which foods provide trans fat?',
      body: [
        p(
          `Where partially hydrogenated oils are still used, trans fat is found in hard margarines and shortening, commercially fried foods, packaged biscuits, crackers, pastries and pies, microwave popcorn, and non-dairy coffee creamers. Small natural amounts are found in beef, lamb, butter and whole milk. Checking the ingredient list for partially hydrogenated oils is the surest way to avoid the industrial kind.`,
        ),
      ],
    },
  ],
  'https://www.fda.gov/food/food-additives-petitions/trans-fat',
);

/**
 * Cholesterol gives no calories, so this article has no per-gram energy figure, unlike the fat
 * articles before it. LDL and HDL are explained in the first list and used in the same sense by
 * totalFat, saturatedFat and transFat: the first builds up in artery walls, the second carries
 * cholesterol back to the liver. Swapping them would contradict those three. The 300 milligrams
 * are named both as the older limit and as the present label value, while current advice gives no
 * number, so the three statements need to stay apart when one is edited.
 */
const cholesterol = article(
  [
    {
      title: 'What is cholesterol and what does it do?',
      body: [
        p(
          `Cholesterol is a waxy, fat-like substance found in every cell of the body. It is not a source of energy and gives no calories. The body uses it to build cell membranes, to make vitamin D and hormones such as oestrogen, testosterone and cortisol, and to make the bile acids that help digest fat.`,
        ),
        p(
          `The liver makes all the cholesterol the body needs; the rest comes from animal foods. In the blood it travels in packages called lipoproteins:`,
        ),
        list(
          `${b('LDL')} (low-density lipoprotein), the "bad" cholesterol that builds up in artery walls`,
          `${b('HDL')} (high-density lipoprotein), the "good" cholesterol that carries cholesterol back to the liver`,
          `${b('Triglycerides')}, the main form of fat in the blood, often measured along with them`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little cholesterol?',
      body: [
        p(
          `Because the liver makes enough, you do not need any cholesterol from food, and there is no deficiency from eating too little. Very low blood cholesterol is uncommon and is usually a sign of another condition, such as:`,
        ),
        list(
          'An overactive thyroid',
          'Liver disease',
          'Malnutrition or poor absorption of fat',
          'Some rare inherited disorders',
        ),
      ],
    },
    {
      title: 'Can cholesterol be harmful?',
      body: [
        p(
          `High levels of LDL cholesterol in the blood are harmful: over the years the excess is laid down in the walls of the arteries as plaque, which narrows them and can lead to a heart attack or a stroke. High cholesterol causes no symptoms, so a blood test is the only way to know your level.`,
        ),
        p(
          `For most people, cholesterol in food raises blood cholesterol less than saturated and trans fats do. Older guidelines set a limit of 300 milligrams a day, which is still the ${b('daily value')} on labels; current advice is to eat as little as possible within a healthy diet. Things that raise the risk of high blood cholesterol are:`,
        ),
        list(
          'A diet high in saturated and trans fats',
          'Excess body weight',
          'Too little physical activity',
          'Smoking',
          'A family history of high cholesterol',
        ),
      ],
    },
    {
      title: 'Which foods provide cholesterol?',
      body: [
        p(
          `Only foods of animal origin contain cholesterol; plant foods have none. The richest sources are:`,
        ),
        list(
          'Egg yolks',
          'Liver, kidney and other organ meats',
          'Shrimp, prawns and squid',
          'Fatty meat and processed meat',
        ),
        p(
          `Butter, cheese and cream add both cholesterol and saturated fat. Plant foods such as oats, beans, nuts and foods with added plant sterols can help to lower blood cholesterol.`,
        ),
      ],
    },
  ],
  'https://medlineplus.gov/cholesterol.html',
);

/**
 * The section array is the sole argument here, with no page address after it, so article() has to
 * accept a call without its second parameter. The figure 2,300 milligrams does three jobs: the
 * sodium in a teaspoon of salt, the daily limit and the label's daily value. At 40 percent sodium
 * it corresponds to 2,300 / 0.4 = 5,750 milligrams of salt. The lower target of 1,500 milligrams
 * is about two thirds of that teaspoon. Changing the salt share or the limit means checking the
 * teaspoon comparison again in both places.
 */
const sodium = article([
  {
    title: 'What is sodium and what does it do?',
    body: [
      p(
        `Sodium is a mineral and an electrolyte. Most of it reaches us as salt (sodium chloride), which is about 40 percent sodium: one teaspoon of salt holds about 2,300 milligrams of sodium. The body uses sodium to keep the right balance of fluids inside and outside the cells, to send nerve signals and to make muscles contract. The kidneys keep the level in the blood steady by passing any excess into the urine.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little sodium?',
    body: [
      p(
        `A diet rarely provides too little sodium. Low blood sodium (hyponatraemia) does occur, usually from drinking very large amounts of water during endurance sports, from heavy sweating or vomiting, or from some medicines and illnesses. Its signs include:`,
      ),
      list(
        'Headache',
        'Nausea and vomiting',
        'Muscle cramps and weakness',
        'Confusion and tiredness',
        'In severe cases, seizures',
      ),
    ],
  },
  {
    title: 'Can sodium be harmful?',
    body: [
      p(
        `Yes. Most people eat far more sodium than they need, and a high intake raises blood pressure, a leading cause of heart attacks, strokes and kidney disease. Adults are advised to keep to ${u('less than 2,300 milligrams a day')}, about one teaspoon of salt, which is also the daily value on labels; people with high blood pressure often benefit from going down to 1,500 milligrams. Eating more potassium, from fruit and vegetables, helps to counter the effect of sodium on blood pressure.`,
      ),
    ],
  },
  {
    title: 'Which foods provide sodium?',
    body: [
      p(
        `More than 70 percent of the sodium we eat comes from packaged and restaurant food, not from the salt shaker. The main sources are:`,
      ),
      list(
        'Bread and rolls',
        'Pizza and sandwiches',
        'Cured meats such as ham, bacon and salami',
        'Canned soups and ready meals',
        'Savoury snacks, sauces and stock cubes',
      ),
      p(
        `Comparing labels, choosing products marked "low sodium" and flavouring food with herbs, spices and lemon instead of salt are easy ways to cut down.`,
      ),
    ],
  },
]);

/**
 * The last section's body is a flat array, and only its order ties a subheading to what follows.
 * "Sugars", "Starches" and "Fibre" are each followed by one paragraph and one list, so moving an
 * entry puts it under the wrong heading with no type error. On the numbers, 275 g at 4 calories
 * per gram make 1,100 calories, or 55 percent of 2,000, the middle of the advised 45 to 65
 * percent. Fibre is counted in the total here, which is why netCarbs has to subtract it.
 */
const carbohydrate = article(
  [
    {
      title: 'What are carbohydrates and what do they do?',
      body: [
        p(
          `Carbohydrates are one of the three macronutrients and the body's main source of fuel. Digestion breaks sugars and starches down into glucose, which is carried in the blood to every cell. The brain alone uses about 120 grams of glucose a day. What is not needed at once is stored as glycogen in the liver and muscles, and when those stores are full the excess can be turned into fat.`,
        ),
        p(
          `Carbohydrates give ${u('4 calories per gram')}. Adults are advised to get ${b('45 to 65 percent')} of their calories from them, and the daily value on labels is 275 grams for a diet of 2,000 calories. Total carbohydrate on a label includes three kinds: sugars, starches and fibre.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too few carbohydrates?',
      body: [
        p(
          `When carbohydrate intake is very low, the body first uses up its glycogen and then makes glucose from protein and burns more fat, producing ketones that the brain can use in part. This state, ketosis, is the aim of ketogenic diets. In the first days it often brings what is known as the "keto flu":`,
        ),
        list('Tiredness and weakness', 'Headache', 'Dizziness', 'Bad breath', 'Constipation'),
        p(
          `A diet low in carbohydrate may also lack the fibre, vitamins and minerals of whole grains, fruit and pulses. The recommended minimum for adults is 130 grams a day.`,
        ),
      ],
    },
    {
      title: 'Can carbohydrates be harmful?',
      body: [
        p(
          `The amount and the kind both matter. Eating more carbohydrate than you burn adds calories and weight. Refined carbohydrates, such as white bread, white rice, sweets and sugary drinks, are digested quickly and make blood sugar rise sharply and then fall, which can leave you hungry again soon. Diets high in refined carbohydrate and added sugar are linked to weight gain, type 2 diabetes, heart disease and tooth decay.`,
        ),
        p(
          `Whole grains, vegetables, fruit and pulses bring their carbohydrate together with fibre and are digested more slowly; diets rich in them are linked to a lower risk of these diseases. People with diabetes need to keep a closer eye on the amount of carbohydrate in each meal.`,
        ),
      ],
    },
    {
      title: 'Which foods provide carbohydrates?',
      body: [
        p(
          `Carbohydrates are found mostly in plant foods and in milk. The three kinds come from different foods. A diet built on whole grains, vegetables, fruit and pulses gives carbohydrate together with the fibre, vitamins and minerals that refined foods lack.`,
        ),
        subheading('Sugars'),
        p(
          `Sugars are the simplest carbohydrates. Some occur naturally, others are added during processing or cooking.`,
        ),
        list(
          'Fruit and fruit juice',
          'Milk and yogurt',
          'Table sugar, honey and syrups',
          'Sweets, soft drinks and desserts',
        ),
        subheading('Starches'),
        p(
          `Starches are long chains of glucose. They are found in grains, root vegetables and pulses, and whole-grain versions bring more fibre and nutrients.`,
        ),
        list('Bread, pasta and rice', 'Potatoes and corn', 'Oats and breakfast cereals'),
        subheading('Fibre'),
        p(
          `Fibre is the part of plant foods that the body cannot digest. It keeps the gut healthy and slows the rise of blood sugar after a meal.`,
        ),
        list('Whole grains and bran', 'Beans, lentils and peas', 'Vegetables and fruit with skin'),
      ],
    },
  ],
  'https://medlineplus.gov/carbohydrates.html',
);

/**
 * The constant is spelled `fiber` although the text says "fibre". NutrientInfo lists it in
 * shorthand, so the constant's name becomes the object's key and has to match the `fiber` member
 * of NutrientArticleKey. Renaming the constant alone would fail the `satisfies` check. The label
 * value comes from the rule in the text: 14 g for every 1,000 calories gives 28 g at 2,000. By the
 * same rule, 25 g fits a diet of about 1,800 calories and 38 g one of about 2,700, so the three
 * amounts belong together.
 */
const fiber = article(
  [
    {
      title: 'What is dietary fibre and what does it do?',
      body: [
        p(
          `Dietary fibre is the part of plant foods that the enzymes of the gut cannot break down. It passes into the large intestine, where bacteria ferment some of it. There are two kinds: soluble fibre, which dissolves in water to form a gel and helps to lower cholesterol and steady blood sugar, and insoluble fibre, which adds bulk and keeps the bowels regular. Fibre also makes meals more filling, which helps with weight control.`,
        ),
        p(
          `Adults are advised to eat ${u('14 grams of fibre for every 1,000 calories')}, about 25 grams a day for women and 38 grams for men; the daily value on labels is 28 grams.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little fibre?',
      body: [
        p(`Most people eat only about half of the fibre they need. A low intake can lead to:`),
        list(
          'Constipation',
          'Haemorrhoids and diverticular disease',
          'Feeling hungry soon after meals',
          'A higher risk of heart disease, type 2 diabetes and bowel cancer',
        ),
      ],
    },
    {
      title: 'Can dietary fibre be harmful?',
      body: [
        p(
          `Fibre from food is safe, and no upper limit has been set. Adding a lot of it at once can cause wind, bloating and cramps, so increase it over a few weeks and drink plenty of water. Very large amounts of fibre supplements can reduce the absorption of some minerals and medicines.`,
        ),
      ],
    },
    {
      title: 'Which foods provide dietary fibre?',
      body: [
        p(`Only plant foods contain fibre. Good sources are:`),
        list(
          'Beans, lentils and chickpeas',
          'Whole-grain bread, oats, brown rice and bran',
          'Vegetables such as broccoli, carrots and peas',
          'Fruit such as pears, apples and berries, eaten with the skin',
        ),
        p(
          `Nuts and seeds are good sources as well. Refined foods, such as white bread and fruit juice, lose much of their fibre in processing.`,
        ),
      ],
    },
  ],
  'https://medlineplus.gov/ency/article/002470.htm',
);

/**
 * The limit and the label value are the same amount reached in two ways: 10 percent of 2,000
 * calories is 200, and 200 / 4 is 50 grams. Going below 5 percent would mean less than 25 grams.
 * Both apply to added sugars, not to the total that labels also list, so the word "added" must not
 * be dropped. Milk and fruit count towards the total without being the concern, as the text says
 * after the list of harms. The last section keeps that split by naming added sources in the list
 * and natural ones in the closing sentence.
 */
const sugars = article(
  [
    {
      title: 'What are sugars and what do they do?',
      body: [
        p(
          `Sugars are the simplest carbohydrates. The most common are glucose, fructose (fruit sugar), sucrose (table sugar, made of glucose and fructose), lactose (milk sugar) and maltose. They give ${u('4 calories per gram')} and are absorbed quickly to provide energy. Sugars are found naturally in fruit and milk, and are added to many foods and drinks to sweeten them.`,
        ),
        p(
          `Labels list total sugars and, on newer labels, added sugars: the sugars put in during processing, including honey, syrups and fruit-juice concentrates. The daily value for added sugars is 50 grams.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little sugar?',
      body: [
        p(
          `The body does not need added sugar at all: it makes glucose from starches, protein and fat. Low blood sugar (hypoglycaemia) is a problem mainly for people with diabetes who take insulin or certain tablets, and shows as shaking, sweating, hunger and confusion.`,
        ),
      ],
    },
    {
      title: 'Can sugars be harmful?',
      body: [
        p(
          `Too much added sugar is harmful. Guidelines advise keeping added sugars ${b('below 10 percent of daily calories')}, about 50 grams on a diet of 2,000 calories, and the World Health Organization suggests that going below 5 percent brings further benefit. A high intake is linked to:`,
        ),
        list('Weight gain', 'Tooth decay', 'Type 2 diabetes', 'Heart disease'),
        p(
          `Sugar in fruit and plain milk comes with fibre, vitamins and minerals, and is not the concern.`,
        ),
      ],
    },
    {
      title: 'Which foods provide sugars?',
      body: [
        p(`The largest sources of added sugar are:`),
        list(
          'Soft drinks, energy drinks and sweetened coffee and tea',
          'Sweets, chocolate, cakes, biscuits and ice cream',
          'Sweetened breakfast cereals and yogurts',
          'Sauces such as ketchup and ready meals',
        ),
        p(`Fruit, fruit juice, milk and yogurt provide natural sugars.`),
      ],
    },
  ],
  'https://www.cdc.gov/nutrition/data-statistics/know-your-limit-for-added-sugars.html',
);

/**
 * The sentence before the first list promises nine essential amino acids and the list holds nine
 * entries in alphabetical order, so an added or removed entry breaks the count. The intake is
 * given per kilogram: at 70 kg, 0.8 g gives 56 g a day, and the higher range of 1.2 to 1.6 g gives
 * 84 to 112 g. The label's 50 grams is a fixed amount, 200 calories at 4 per gram, or 10 percent
 * of a 2,000-calorie diet, and should not be presented as the result of the body-weight rule.
 */
const protein = article(
  [
    {
      title: 'What is protein and what does it do?',
      body: [
        p(
          `Proteins are large molecules made of chains of amino acids. They are the building material of muscles, skin, hair, bones and organs, and they form enzymes, many hormones and antibodies. The body breaks down and rebuilds its proteins all the time, so it needs a steady supply from food. Protein gives ${u('4 calories per gram')} and is the most filling of the macronutrients.`,
        ),
        p(
          `Of the 20 amino acids, nine are essential: the body cannot make them and must get them from food. They are:`,
        ),
        list(
          'Histidine',
          'Isoleucine',
          'Leucine',
          'Lysine',
          'Methionine',
          'Phenylalanine',
          'Threonine',
          'Tryptophan',
          'Valine',
        ),
        p(
          `The recommended intake for adults is ${b('0.8 grams per kilogram of body weight')} a day, and the daily value on labels is 50 grams. Older adults, athletes and people trying to keep muscle while losing weight often benefit from more, up to about 1.2 to 1.6 grams per kilogram.`,
        ),
        p(
          `Spreading protein over the meals of the day, rather than eating most of it at dinner, helps the body use it to build and repair muscle, and a meal rich in protein keeps you full for longer, which can help when you are trying to eat fewer calories.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little protein?',
      body: [
        p(
          `Protein deficiency is rare where food is plentiful, but a low intake can occur with very strict diets, in older people with small appetites and in some illnesses. Its signs include:`,
        ),
        list(
          'Loss of muscle mass and strength',
          'Swelling of the legs, feet and belly (oedema)',
          'Thin, brittle hair and nails',
          'Skin problems',
          'Frequent infections',
          'Slow healing of wounds',
        ),
        p(
          `Children who get too little protein and energy do not grow well, and a severe lack leads to kwashiorkor or marasmus, seen mostly in places of famine.`,
        ),
      ],
    },
    {
      title: 'Can protein be harmful?',
      body: [
        p(
          `For healthy people, eating more protein than the recommended amount is generally safe. Very high intakes kept up for a long time may strain the kidneys of people who already have kidney disease, and they should follow their doctor's advice. The source matters more than the amount:`,
        ),
        list(
          'Red and processed meats are linked to a higher risk of heart disease and bowel cancer',
          'Fatty meats bring a lot of saturated fat',
          'Fish, poultry, pulses and nuts are linked to better health',
          'Protein powders and bars can be high in sugar and calories',
        ),
      ],
    },
    {
      title: 'Which foods provide protein?',
      body: [
        p(
          `Animal foods provide all the essential amino acids in good amounts. Plant foods often lack one or more of them, but eating a variety of plant proteins over the day covers them all. Good sources are:`,
        ),
        list(
          'Meat and poultry',
          'Fish and seafood',
          'Eggs',
          'Milk, yogurt and cheese',
          'Beans, lentils and peas',
        ),
        p(
          `Nuts, seeds, tofu, tempeh, quinoa and whole grains add protein as well. Combining grains with pulses, as in rice and beans or hummus with bread, gives a complete set of amino acids.`,
        ),
      ],
    },
  ],
  'https://medlineplus.gov/ency/article/002467.htm',
);

/**
 * The two families introduced in the first list carry the rest of the article. ALA, EPA and DHA
 * are spelled out or named there, and later sections rely on the abbreviations, so that list has
 * to stay in the opening section. The gram figures belong to different acids: 17 and 12 g are
 * linoleic acid, 1.6 and 1.1 g are alpha-linolenic acid, and the 3 g in the section on harm is EPA
 * and DHA together. They cannot be compared or added up. totalFat names the same two essential
 * acids and similar signs of a lack.
 */
const polyFat = article([
  {
    title: 'What are polyunsaturated fats and what do they do?',
    body: [
      p(
        `Polyunsaturated fats are fats whose fatty-acid chains carry two or more double bonds. They are liquid at room temperature and come mostly from plant oils, nuts, seeds and fish. Like all fats they give ${u('9 calories per gram')}. There are two main families:`,
      ),
      list(
        `${b('Omega-6 fatty acids')}, above all linoleic acid, found in sunflower, corn and soybean oils`,
        `${b('Omega-3 fatty acids')}: alpha-linolenic acid (ALA) from plants, and EPA and DHA from fish and seafood`,
      ),
      p(
        `Linoleic acid and alpha-linolenic acid are essential: the body cannot make them. They are part of every cell membrane, and the body turns them into signalling substances that regulate blood pressure, blood clotting and inflammation. DHA is a major building block of the brain and the retina. When polyunsaturated fats take the place of saturated fats, LDL cholesterol falls and the risk of heart disease goes down.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little polyunsaturated fat?',
    body: [
      p(
        `Deficiency of the essential fatty acids is rare and is seen mostly with very low-fat diets, feeding through a drip, or diseases that stop fat from being absorbed. Its signs include:`,
      ),
      list(
        'Dry, scaly skin',
        'Hair loss',
        'Poor wound healing',
        'Slow growth in children',
        'In the case of omega-3 fats, possibly poorer vision and brain development in infants',
      ),
      p(
        `Adequate intakes are about 17 grams of linoleic acid a day for men and 12 grams for women, and 1.6 grams of alpha-linolenic acid for men and 1.1 grams for women.`,
      ),
    ],
  },
  {
    title: 'Can polyunsaturated fats be harmful?',
    body: [
      p(
        `Polyunsaturated fats from food are part of a healthy diet, but they are still rich in energy, so large amounts add calories. Oils rich in them break down when heated for long or used again and again for deep frying. High-dose fish-oil supplements can thin the blood and may interact with medicines that prevent clotting; ask your doctor before taking more than 3 grams of EPA and DHA a day.`,
      ),
    ],
  },
  {
    title: 'Which foods provide polyunsaturated fats?',
    body: [
      p(`Good sources of polyunsaturated fats are:`),
      list(
        'Sunflower, safflower, corn and soybean oils',
        'Walnuts',
        'Sunflower and pumpkin seeds',
        'Flaxseeds (linseeds) and chia seeds',
        'Salmon, mackerel, herring and sardines',
        'Tofu and soybeans',
        'Rapeseed (canola) oil',
      ),
    ],
  },
]);

/**
 * One section is enough because the text covers use, energy and side effects together. The range
 * of 0 to 3 calories per gram repeats the entry in calories: 10 g give between 0 and 30 calories,
 * against 40 from the same weight of sugar. The spread reflects the differing kinds in the list,
 * so a single average would mislead. Maltitol, listed here, is the one that netCarbs names as
 * still raising blood sugar noticeably. The note on dogs is a separate paragraph after the list,
 * which keeps the list to names alone.
 */
const sugarAlcohols = article(
  [
    {
      title: 'What are sugar alcohols?',
      body: [
        p(
          `Sugar alcohols, also called polyols, are carbohydrates whose structure is partly like sugar and partly like alcohol, although they contain no ethanol. They occur in small amounts in some fruits and vegetables and are made commercially to sweeten sugar-free and reduced-sugar products. The body absorbs them only in part, so they give fewer calories than sugar, ${u('0 to 3 calories per gram')}, raise blood sugar less and do not cause tooth decay. Eaten in large amounts they can cause wind, bloating and diarrhoea. Common sugar alcohols are:`,
        ),
        list('Erythritol', 'Xylitol', 'Sorbitol', 'Maltitol', 'Mannitol', 'Isomalt', 'Lactitol'),
        p(`Xylitol is highly toxic to dogs, so keep sugar-free products out of their reach.`),
      ],
    },
  ],
  FDA_LABEL,
);

/**
 * The label value is higher than what the text says adults need. Against 1,300 milligrams, an
 * intake of 1,000 comes to about 77 percent and 1,200 to about 92, so a reader can meet the need
 * without reaching 100 percent. With age the need rises while the upper limit falls: from 1,000
 * against 2,500 up to age 50 to 1,200 against 2,000 for women over 50, which narrows the room from
 * 1,500 to 800 milligrams. The age bounds in the first and third sections therefore have to be
 * edited together.
 */
const calcium = article(
  [
    {
      title: 'What is calcium and what does it do?',
      body: [
        p(
          `Calcium is the most plentiful mineral in the body. About 99 percent of it is stored in the bones and teeth, where it gives them their strength and hardness. The small rest, in the blood and the cells, is just as vital: it lets muscles contract, including the heart, helps nerves pass on signals, helps blood to clot and releases hormones.`,
        ),
        p(
          `The body keeps the level of calcium in the blood within a narrow range. When food supplies too little, it takes calcium out of the bones. Bone is built up until about the age of 30; after that the aim is to keep what has been built. Vitamin D is needed to absorb calcium from the gut. Adults aged 19 to 50 need ${u('1,000 milligrams a day')}; women over 50 and men over 70 need 1,200 milligrams. The daily value on labels is 1,300 milligrams.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little calcium?',
      body: [
        p(
          `A shortfall causes no symptoms at first, because the bones make up for it. Over years it thins the bones, which can lead to osteopenia and then osteoporosis, with a high risk of fractures, especially of the hip, spine and wrist. In children it can stop them from reaching their full height and bone strength. Those most at risk of getting too little are women after the menopause, people who avoid dairy products, and people with lactose intolerance who do not choose other sources. Very low blood calcium, usually caused by illness rather than diet, brings numbness and tingling in the fingers, muscle cramps and an abnormal heart rhythm.`,
        ),
      ],
    },
    {
      title: 'Can calcium be harmful?',
      body: [
        p(
          `Calcium from food is rarely a problem. Too much from supplements can cause constipation and raise the risk of kidney stones, and very high amounts may interfere with the absorption of iron and zinc. The upper limit for adults is ${b('2,500 milligrams a day')} up to age 50 and 2,000 milligrams after that. Calcium supplements can also interact with some medicines, such as certain antibiotics and thyroid tablets, so ask your pharmacist when to take them.`,
        ),
      ],
    },
    {
      title: 'Which foods provide calcium?',
      body: [
        p(`Dairy products are the richest and best-absorbed sources, but there are many others:`),
        list(
          'Milk, yogurt and cheese',
          'Canned sardines and salmon, eaten with their soft bones',
          'Tofu made with calcium sulfate',
          'Kale, broccoli and bok choy',
          'Fortified plant drinks, orange juice and breakfast cereals',
        ),
        p(
          `Spinach contains calcium too, but it also holds oxalate, which binds the calcium so that little of it is absorbed.`,
        ),
      ],
    },
  ],
  `${ODS}Calcium-Consumer/`,
);

/**
 * The label's 18 milligrams equal the need of women aged 19 to 50, so other groups read it
 * differently: 8 milligrams are about 44 percent of it and the 27 for pregnancy are 150 percent.
 * Haem and non-haem iron are defined in the first section and used without explanation in the food
 * list, so the sections depend on their order. Several statements have a counterpart elsewhere:
 * vitaminC says that it helps the absorption of plant iron, calcium says that large amounts hinder
 * iron, and zinc is named here as hindered by iron supplements.
 */
const iron = article(
  [
    {
      title: 'What is iron and what does it do?',
      body: [
        p(
          `Iron is a mineral that the body needs to make haemoglobin, the protein in red blood cells that carries oxygen from the lungs to every part of the body, and myoglobin, which holds oxygen in the muscles. It is also part of many enzymes and is needed for growth, for the development of the brain and for a healthy immune system.`,
        ),
        p(
          `Food contains two forms of iron. Haem iron, in meat, poultry and fish, is absorbed well. Non-haem iron, in plant foods and fortified foods, is absorbed less well, but vitamin C eaten at the same meal helps a lot. Tea, coffee and calcium taken with a meal reduce the absorption of non-haem iron. Men need ${u('8 milligrams a day')}; women aged 19 to 50 need 18 milligrams, because of the blood lost each month, and during pregnancy 27 milligrams. Women over 50 need 8 milligrams. The daily value on labels is 18 milligrams.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little iron?',
      body: [
        p(
          `Iron deficiency is the most common nutrient deficiency in the world. When the stores run low, the body makes fewer and smaller red blood cells, a condition called iron-deficiency anaemia. It causes tiredness and weakness, pale skin, shortness of breath, headaches, dizziness, cold hands and feet, brittle nails and, in children, delays in growth and learning. Those most at risk are pregnant women, women with heavy periods, infants and young children, frequent blood donors, and people with conditions such as coeliac disease. Vegetarians and vegans need almost twice as much iron as meat eaters because plant iron is absorbed less well.`,
        ),
      ],
    },
    {
      title: 'Can iron be harmful?',
      body: [
        p(
          `Yes. Iron from food alone rarely causes a problem, but iron supplements can. High doses cause stomach upset, constipation, nausea and vomiting, and reduce the absorption of zinc. The upper limit for adults is ${b('45 milligrams a day')}. An overdose of iron tablets is a leading cause of poisoning in young children, so keep supplements out of their reach. Some people have an inherited condition, haemochromatosis, in which iron builds up in the body and damages the liver, heart and pancreas; they should not take iron supplements.`,
        ),
      ],
    },
    {
      title: 'Which foods provide iron?',
      body: [
        p(`Good sources of iron are:`),
        list(
          'Red meat, liver, poultry and fish, which provide haem iron',
          'Beans, lentils, chickpeas and tofu',
          'Dark green leafy vegetables such as spinach and kale',
          'Fortified breakfast cereals and bread',
        ),
        p(
          `Nuts, seeds and dried fruit such as apricots and raisins add some iron as well. Pairing plant sources with fruit or vegetables rich in vitamin C, such as oranges, peppers or tomatoes, helps the body absorb more of it.`,
        ),
      ],
    },
  ],
  `${ODS}Iron-Consumer/`,
);

/**
 * The smokers' figure is an addition, not a total: 90 + 35 = 125 milligrams for men and 75 + 35 =
 * 110 for women. Both lie above the label's 90, which equals the need of men who do not smoke.
 * Writing 35 as if it were the whole amount would reverse the meaning. The upper limit of 2,000
 * milligrams is about 22 times the label value, and the text ties its side effects to supplements.
 * The help with iron from plant foods is stated from the other side in iron, so both have to say
 * the same.
 */
const vitaminC = article(
  [
    {
      title: 'What is vitamin C and what does it do?',
      body: [
        p(
          `Vitamin C, or ascorbic acid, is a water-soluble vitamin that the human body cannot make, so it must come from food every day. It is needed to make collagen, the protein that holds skin, blood vessels, tendons, bones and gums together, and it helps wounds to heal. It is an antioxidant that protects cells from damage, it supports the immune system, and it helps the body absorb iron from plant foods.`,
        ),
        p(
          `Men need ${u('90 milligrams a day')} and women 75 milligrams; smokers need 35 milligrams more, because smoking uses vitamin C up. The daily value on labels is 90 milligrams.`,
        ),
        p(
          `The body cannot store much vitamin C, and what it does not use passes out in the urine within hours, which is why a daily supply matters. Five portions of fruit and vegetables a day give well over the amount needed.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little vitamin C?',
      body: [
        p(
          `Mild shortage can bring tiredness and frequent infections. A severe lack over a month or more leads to scurvy, with bleeding and swollen gums, loose teeth, easy bruising, joint pain, slow healing and anaemia. Scurvy is rare today but still occurs in people who eat very few fruits and vegetables, who smoke or drink heavily, or who have conditions that limit absorption.`,
        ),
        p(
          `Taking vitamin C regularly does not prevent colds in most people, though it may shorten them slightly.`,
        ),
      ],
    },
    {
      title: 'Can vitamin C be harmful?',
      body: [
        p(
          `Vitamin C from food is safe. High doses from supplements can cause diarrhoea, nausea and stomach cramps, and in people prone to them may add to the risk of kidney stones. The upper limit for adults is ${b('2,000 milligrams a day')}.`,
        ),
      ],
    },
    {
      title: 'Which foods provide vitamin C?',
      body: [
        p(`Fruits and vegetables provide all the vitamin C in the diet. Rich sources are:`),
        list(
          'Citrus fruits, kiwi fruit and strawberries',
          'Red and green peppers',
          'Broccoli, Brussels sprouts, tomatoes and potatoes',
        ),
        p(
          `Vitamin C is destroyed by heat and leaches into cooking water, so fresh or lightly steamed produce keeps the most of it.`,
        ),
      ],
    },
  ],
  `${ODS}VitaminC-Consumer/`,
);

/**
 * Needs and limit are both in micrograms but count different things. The 900 and 700 are retinol
 * activity equivalents, which cover both forms, whereas the 3,000 apply to preformed vitamin A
 * alone. Beta-carotene from carrots therefore helps to meet the 900 and does not use up the 3,000.
 * Dropping the word "preformed" would turn a limit on liver and supplements into one on
 * vegetables. The two forms are explained in the first section, and the food list follows the same
 * split, with three animal or fortified entries first and three plant entries after them.
 */
const vitaminA = article(
  [
    {
      title: 'What is vitamin A and what does it do?',
      body: [
        p(
          `Vitamin A is a fat-soluble vitamin that is needed for sight, especially in dim light, for the immune system, for growth, for reproduction and for the health of the skin and the linings of the body. It also helps the heart, lungs and kidneys to work properly.`,
        ),
        p(
          `Food provides it in two forms: preformed vitamin A (retinol), found in animal foods, and provitamin A carotenoids such as beta-carotene, found in colourful plants, which the body turns into vitamin A as it needs it. Amounts are given in micrograms of retinol activity equivalents (RAE). Men need ${u('900 micrograms RAE a day')} and women 700 micrograms; the daily value on labels is 900 micrograms.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little vitamin A?',
      body: [
        p(
          `Vitamin A deficiency is uncommon in wealthy countries but widespread in parts of the world where diets are poor, where it is a leading cause of preventable blindness in children. The first sign is often night blindness. Others are dry eyes and skin and more frequent and severe infections. People with cystic fibrosis or other conditions that limit the absorption of fat are also at risk.`,
        ),
      ],
    },
    {
      title: 'Can vitamin A be harmful?',
      body: [
        p(
          `Too much preformed vitamin A can be harmful, because the body stores it in the liver. Large doses can cause headaches, nausea, dizziness, liver damage and joint pain, and in pregnancy they can cause birth defects; pregnant women should avoid liver and high-dose supplements. The upper limit for adults is ${b('3,000 micrograms of preformed vitamin A a day')}. Beta-carotene from food is not toxic, though large amounts can turn the skin yellow-orange.`,
        ),
      ],
    },
    {
      title: 'Which foods provide vitamin A?',
      body: [
        p(`Good sources of vitamin A are:`),
        list(
          'Liver and fish liver oils',
          'Eggs',
          'Milk, cheese and fortified spreads',
          'Sweet potatoes, carrots and pumpkin',
          'Spinach, kale and other dark green leafy vegetables',
          'Mangoes, apricots and cantaloupe melon',
        ),
      ],
    },
  ],
  `${ODS}VitaminA-Consumer/`,
);

/**
 * Amounts are given twice, in micrograms and in IU, at 40 IU to the microgram: 15 × 40 = 600, 20 ×
 * 40 = 800 and 100 × 40 = 4,000. Editing one half of a pair without the other leaves them in
 * conflict. The label's 20 micrograms equal the need of adults over 70, so a younger adult who
 * gets the full 15 stands at 75 percent of it. The limit concerns intake by mouth, since the text
 * says that sunlight cannot produce too much. Absorption of calcium is described the same way in
 * calcium.
 */
const vitaminD = article(
  [
    {
      title: 'What is vitamin D and what does it do?',
      body: [
        p(
          `Vitamin D is a fat-soluble vitamin that the body makes in the skin when it is exposed to the ultraviolet B rays of sunlight; only a few foods contain it naturally. Its main task is to help the gut absorb calcium and phosphorus, which keeps bones and teeth strong. It also helps muscles to move, nerves to carry messages and the immune system to fight germs.`,
        ),
        p(
          `How much the skin makes depends on the season, the time of day, where you live, the colour of your skin and how much of it is covered. Adults up to age 70 need ${u('15 micrograms (600 IU) a day')} and older adults 20 micrograms (800 IU); the daily value on labels is 20 micrograms.`,
        ),
        p(
          `The vitamin D made in the skin or taken in from food is not active at first: the liver and then the kidneys turn it into calcitriol, the form the body uses. A blood test of 25-hydroxyvitamin D shows how much the body has.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little vitamin D?',
      body: [
        p(
          `Without enough vitamin D the body cannot absorb enough calcium, and bones become soft and weak. In children this causes rickets, with bent legs and poor growth; in adults it causes osteomalacia, with bone pain and muscle weakness, and it adds to the risk of osteoporosis. Those most at risk are breastfed infants, older adults, people with dark skin, people who spend little time outdoors or cover their skin, people with obesity, and people with conditions that limit the absorption of fat. In winter, people living far from the equator make little vitamin D from sunlight, and many health services advise a supplement during those months.`,
        ),
      ],
    },
    {
      title: 'Can vitamin D be harmful?',
      body: [
        p(
          `Sunlight cannot make too much vitamin D, but supplements can. Very high doses raise the level of calcium in the blood, which causes nausea, vomiting, weakness, confusion, frequent urination, kidney stones and, in severe cases, damage to the kidneys and the heart. The upper limit for adults is ${b('100 micrograms (4,000 IU) a day')}.`,
        ),
        p(
          `Vitamin D supplements can also interact with some medicines, such as steroids, some weight-loss drugs and diuretics.`,
        ),
      ],
    },
    {
      title: 'Which foods provide vitamin D?',
      body: [
        p(`Few foods provide much vitamin D. The best are:`),
        list(
          'Oily fish such as salmon, trout, mackerel and sardines',
          'Cod liver oil',
          'Egg yolks',
          'Mushrooms exposed to ultraviolet light',
          'Fortified milk, plant drinks, spreads and breakfast cereals',
        ),
      ],
    },
  ],
  `${ODS}VitaminD-Consumer/`,
);

/**
 * The label value of 4,700 milligrams is well above both needs in the text. Men at 3,400 reach
 * about 72 percent of it and women at 2,600 about 55 percent, so less than 100 percent does not by
 * itself mean a shortage. In the section on harm the paragraph ends in mid-sentence with a colon
 * and the list completes it, so the two must remain next to each other in the body array. The
 * effect on blood pressure and sodium is also told in sodium, from that mineral's side, and the
 * two accounts need to agree.
 */
const potassium = article(
  [
    {
      title: 'What is potassium and what does it do?',
      body: [
        p(
          `Potassium is a mineral and an electrolyte found in every cell of the body. It keeps the balance of fluids inside the cells, carries nerve signals and makes muscles contract, including the heart muscle. It also helps to keep blood pressure in check by easing the walls of the blood vessels and helping the kidneys pass out sodium. Men need about ${u('3,400 milligrams a day')} and women 2,600 milligrams; the daily value on labels is 4,700 milligrams.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little potassium?',
      body: [
        p(
          `Most people eat less potassium than advised, which raises blood pressure and the risk of stroke and kidney stones. A very low blood level (hypokalaemia) is usually caused by losses rather than diet, from vomiting, diarrhoea, or diuretic medicines. Its signs include:`,
        ),
        list('Weakness and tiredness', 'Muscle cramps', 'Constipation', 'An irregular heartbeat'),
      ],
    },
    {
      title: 'Can potassium be harmful?',
      body: [
        p(
          `For healthy people, potassium from food is not harmful: the kidneys remove any excess. Too much can build up in the blood (hyperkalaemia), which can disturb the heart rhythm, in people with:`,
        ),
        list(
          'Chronic kidney disease',
          'Medicines for blood pressure or heart failure, such as ACE inhibitors',
          'Potassium-sparing diuretics',
          'Potassium supplements or salt substitutes',
        ),
      ],
    },
    {
      title: 'Which foods provide potassium?',
      body: [
        p(`Fruits, vegetables and pulses are the richest sources:`),
        list(
          'Dried apricots and prunes',
          'Lentils and kidney beans',
          'Potatoes and sweet potatoes',
          'Bananas and oranges',
          'Spinach and tomatoes',
          'Milk and yogurt',
        ),
        p(
          `Eating more of these foods is the best way to raise your potassium intake; cooking vegetables in a lot of water washes some of it out.`,
        ),
      ],
    },
  ],
  `${ODS}Potassium-Consumer/`,
);

const magnesium = article(
  [
    {
      title: 'What is magnesium and what does it do?',
      body: [
        p(
          `Magnesium is a mineral that takes part in more than 300 reactions in the body. It is needed to turn food into energy, to make protein, bone and DNA, to control blood sugar and blood pressure, and for muscles and nerves to work. About half of it is stored in the bones. Men need ${u('400 to 420 milligrams a day')} and women 310 to 320 milligrams; the daily value on labels is 420 milligrams.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little magnesium?',
      body: [
        p(
          `Many people eat a little less than advised, which over time may add to the risk of heart disease, type 2 diabetes and osteoporosis. A real deficiency is uncommon and brings loss of appetite, nausea, tiredness and weakness, and later numbness, muscle cramps and an abnormal heart rhythm. Those most at risk are:`,
        ),
        list(
          'People with digestive diseases such as Crohn\u2019s disease or coeliac disease',
          'People with type 2 diabetes',
          'People who drink a lot of alcohol',
          'Older adults',
        ),
      ],
    },
    {
      title: 'Can magnesium be harmful?',
      body: [
        p(
          `Magnesium from food is safe, because the kidneys remove any excess. Supplements and medicines such as laxatives and antacids can cause diarrhoea, nausea and cramps. The upper limit for adults, for magnesium from supplements only, is ${b('350 milligrams a day')}. Very large doses can be dangerous for people with kidney disease.`,
        ),
      ],
    },
    {
      title: 'Which foods provide magnesium?',
      body: [
        p(`Magnesium is found in many plant foods:`),
        list(
          'Nuts and seeds, such as almonds, cashews and pumpkin seeds',
          'Beans, lentils and soy foods',
          'Whole grains and dark green leafy vegetables',
        ),
        p(`Avocados, bananas, dark chocolate and tap water add smaller amounts.`),
      ],
    },
  ],
  `${ODS}Magnesium-Consumer/`,
);

/**
 * Adults who get the 700 milligrams they need reach 56 percent of the label's 1,250, so the
 * percentage on a label understates how well the need is met. The upper limit of 4,000 milligrams
 * is stated up to age 70 and gives no number beyond that; without the age it would seem to hold
 * for everyone. Processed foods and colas appear both as a source and, in the section before, as
 * the one that adds most to a high intake, so the last list entry is information and not a
 * recommendation.
 */
const phosphorus = article([
  {
    title: 'What is phosphorus and what does it do?',
    body: [
      p(
        `Phosphorus is a mineral that, after calcium, is the most plentiful in the body. About 85 percent of it is in the bones and teeth. It is also part of every cell membrane and of DNA, and it is needed to store and use energy, to keep the blood's acid balance and to filter waste in the kidneys. Adults need ${u('700 milligrams a day')}; the daily value on labels is 1,250 milligrams.`,
      ),
      p(
        `The kidneys, with vitamin D and hormones, keep the level of phosphorus in the blood steady.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little phosphorus?',
    body: [
      p(
        `Because phosphorus is found in so many foods, a lack of it is rare. It can occur with some illnesses, with long use of certain antacids, and in people recovering from starvation. Signs include loss of appetite, weakness, bone pain, fragile bones and confusion.`,
      ),
    ],
  },
  {
    title: 'Can phosphorus be harmful?',
    body: [
      p(
        `Healthy kidneys remove excess phosphorus. In people with kidney disease it builds up in the blood, drawing calcium out of the bones and hardening blood vessels, so they are often asked to limit it. The upper limit for adults is 4,000 milligrams a day up to age 70.`,
      ),
      p(
        `Phosphate additives in processed foods and colas are absorbed more fully than the phosphorus in natural foods, so they add most to a high intake.`,
      ),
    ],
  },
  {
    title: 'Which foods provide phosphorus?',
    body: [
      p(`Phosphorus is found in most protein-rich foods:`),
      list(
        'Milk, yogurt and cheese',
        'Meat, poultry, fish and eggs',
        'Beans, lentils, nuts and seeds',
        'Processed foods and colas with phosphate additives',
      ),
    ],
  },
]);

/**
 * The limit of 40 milligrams is less than four times the label's 11, a narrow margin compared with
 * most vitamins here, so the figure should not be rounded up. Women at 8 milligrams reach about 73
 * percent of the label value. The lowering of copper by high doses is the same effect that copper
 * gives as a cause of its own shortage, and the two must not drift apart. In the last section
 * oysters are named in the sentence before the list, which is why the list speaks of other sources
 * and does not include them.
 */
const zinc = article([
  {
    title: 'What is zinc and what does it do?',
    body: [
      p(
        `Zinc is a trace mineral that helps the immune system fight off bacteria and viruses, helps the body make proteins and DNA, and is needed for wound healing and for the senses of taste and smell. During pregnancy, infancy and childhood it is needed for growth. Men need ${u('11 milligrams a day')} and women 8 milligrams; the daily value on labels is 11 milligrams.`,
      ),
      p(
        `The body has no special store of zinc, so it needs a regular supply. Phytates in whole grains and pulses bind zinc and lower its absorption; soaking, sprouting and leavening bread reduce them.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little zinc?',
    body: [
      p(
        `A lack of zinc slows growth in children, weakens the immune system and causes hair loss, diarrhoea, loss of appetite, slow wound healing and a dulled sense of taste. Those most at risk are vegetarians, pregnant and breastfeeding women, people with digestive diseases and people who drink heavily.`,
      ),
    ],
  },
  {
    title: 'Can zinc be harmful?',
    body: [
      p(
        `Too much zinc from supplements can cause nausea, vomiting, stomach cramps and headaches. Over time, high doses lower the levels of copper and weaken the immune system. The upper limit for adults is 40 milligrams a day.`,
      ),
      p(
        `Zinc nasal sprays have caused a lasting loss of the sense of smell and should be avoided.`,
      ),
    ],
  },
  {
    title: 'Which foods provide zinc?',
    body: [
      p(`Oysters hold more zinc per serving than any other food. Other good sources are:`),
      list(
        'Red meat, poultry and crab',
        'Beans, nuts and whole grains',
        'Fortified breakfast cereals and dairy products',
      ),
    ],
  },
]);

/**
 * Need and limit are in different units: 900 micrograms against 10 milligrams. Converted, the
 * limit is 10,000 micrograms, about 11 times the need, and not a smaller number as a glance at 900
 * and 10 suggests. Bringing either into the other's unit means moving the figure by a factor of
 * 1,000. The last section shows that a body is an array even when it holds a single paragraph. Its
 * foods are written as one sentence, so a further food goes into that text and not into a list
 * call.
 */
const copper = article([
  {
    title: 'What is copper and what does it do?',
    body: [
      p(
        `Copper is a trace mineral that helps make red blood cells, energy and connective tissue, and keeps nerves and the immune system healthy. Adults need 900 micrograms a day.`,
      ),
      p(`The body absorbs copper in the small intestine and stores it mostly in the liver.`),
    ],
  },
  {
    title: 'What happens if I get too little copper?',
    body: [
      p(
        `A lack is rare but can follow high-dose zinc supplements or gut surgery, and causes anaemia, tiredness and weak bones.`,
      ),
      p(`It can also bring pale skin and numbness in the hands and feet.`),
    ],
  },
  {
    title: 'Can copper be harmful?',
    body: [
      p(
        `Large amounts can damage the liver and cause stomach pain and nausea. The upper limit is 10 milligrams a day.`,
      ),
    ],
  },
  {
    title: 'Which foods provide copper?',
    body: [p(`Shellfish, liver, nuts, seeds, whole grains, beans and dark chocolate.`)],
  },
]);

/**
 * The text keeps two terms apart: no recommended amount exists, so 2.3 and 1.8 milligrams are
 * adequate intakes and should not be relabelled. The daily value equals the men's figure, which
 * puts women at about 78 percent of it when they get 1.8. The 20 milligrams in the first paragraph
 * are what the whole body holds, not a daily amount, and must not be set against the limit of 11
 * milligrams a day. The foods run in one sentence with semicolons between groups, because the
 * groups contain commas of their own.
 */
const manganese = article([
  {
    title: 'What is manganese and what does it do?',
    body: [
      p(
        `Manganese is a trace mineral that the body needs in small amounts. It is part of several enzymes and helps others to work. These enzymes take part in the use of carbohydrate, protein and cholesterol, in the building of bone and connective tissue, in blood clotting and in the defence of cells against damage by free radicals. The body holds only about 20 milligrams of manganese, mostly in the bones, liver, kidneys and pancreas.`,
      ),
      p(
        `No recommended amount has been set; instead there is an adequate intake of 2.3 milligrams a day for men and 1.8 milligrams for women, which is also the basis of the daily value of 2.3 milligrams on labels.`,
      ),
      p(`Needs are a little higher in pregnancy and while breastfeeding.`),
    ],
  },
  {
    title: 'What happens if I get too little manganese?',
    body: [
      p(
        `Because manganese is found in so many plant foods, a lack of it is very rare and has been seen almost only in studies in which people were fed diets without it. It caused skin rashes, loss of hair colour, mood changes and changes in the way the body handles sugar and fat. People with low iron absorb more manganese, and a high intake of iron may lower its absorption.`,
      ),
    ],
  },
  {
    title: 'Can manganese be harmful?',
    body: [
      p(
        `Manganese from food is safe. Harm has been seen in people who breathed in manganese dust at work, such as welders and miners, in people who drank well water with high levels of it, and in people with liver disease, who cannot clear it. Too much affects the nervous system and can cause tremors, muscle spasms and problems with memory and mood, with signs like those of Parkinson's disease. The upper limit for adults is 11 milligrams a day.`,
      ),
    ],
  },
  {
    title: 'Which foods provide manganese?',
    body: [
      p(
        `The best sources are whole grains such as brown rice, oats and whole-wheat bread; nuts such as hazelnuts and pecans; pulses such as chickpeas, soybeans and lentils; leafy vegetables such as spinach; pineapple; and tea, which can supply a large share of the manganese in the diets of people who drink a lot of it. Refining grains removes most of their manganese.`,
      ),
    ],
  },
]);

/**
 * All three figures are in micrograms: 55 is both the adult need and the label value, and the
 * limit of 400 is about seven times that. Writing either in milligrams would be wrong by a factor
 * of 1,000. Brazil nuts appear twice for one reason: one or two cover a day's need, so many of
 * them can pass the limit. The warning in the third section and the praise in the fourth have to
 * be kept together. The list of harms ends with its gravest entry, which carries its own "In
 * severe cases".
 */
const selenium = article([
  {
    title: 'What is selenium and what does it do?',
    body: [
      p(
        `Selenium is a trace mineral that is part of about 25 proteins called selenoproteins. They help the body make DNA, protect cells from damage by free radicals, support the immune system and control the work of the thyroid gland. Adults need 55 micrograms a day, which is also the daily value on labels.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little selenium?',
    body: [
      p(
        `A lack of selenium is rare where foods are grown in soils that hold it. It may weaken the immune system and affect the thyroid and fertility. Those most at risk are:`,
      ),
      list(
        'People who have kidney dialysis',
        'People living with HIV',
        'People who eat only food grown in soil low in selenium',
        'People with digestive diseases that limit absorption',
      ),
    ],
  },
  {
    title: 'Can selenium be harmful?',
    body: [
      p(
        `Yes, in large amounts. The upper limit for adults is 400 micrograms a day. Too much selenium, usually from supplements or from eating many Brazil nuts, causes:`,
      ),
      list(
        'A garlic smell on the breath',
        'A metallic taste in the mouth',
        'Hair loss',
        'Brittle nails',
        'Skin rashes',
        'Nausea and diarrhoea',
        'Tiredness and irritability',
        'Nerve damage',
        'In severe cases, kidney and heart failure',
      ),
    ],
  },
  {
    title: 'Which foods provide selenium?',
    body: [
      p(
        `Brazil nuts are very rich: one or two cover a day's need. Fish and seafood, meat, poultry, eggs, dairy products, bread and cereals also provide it, in amounts that depend on the soil where the food was grown.`,
      ),
    ],
  },
]);

/**
 * The 15 milligrams are alpha-tocopherol and match the label value; breastfeeding women at 19 need
 * about 127 percent of it. The 1,000-milligram limit is tied to supplements, in line with the
 * opening statement that vitamin E from food does no harm. In that section a list of medicines
 * stands between two paragraphs and completes the first, so the limit has to stay after it. Here
 * Crohn's is typed with a plain apostrophe, which works because the text is in backticks, unlike
 * the single-quoted list items in magnesium and b12.
 */
const vitaminE = article([
  {
    title: 'What is vitamin E and what does it do?',
    body: [
      p(
        `Vitamin E is the name of a group of fat-soluble compounds, of which alpha-tocopherol is the only form that the human body keeps and uses. It is an antioxidant: it protects the fats in cell membranes from damage by free radicals, the unstable molecules formed when the body turns food into energy and when we are exposed to tobacco smoke, air pollution or ultraviolet light. It also helps the immune system fight bacteria and viruses, helps widen blood vessels and keeps blood from clotting inside them, and helps cells talk to each other.`,
      ),
      p(
        `Adults need ${u('15 milligrams of alpha-tocopherol a day')}, which is also the daily value on labels; breastfeeding women need 19 milligrams. Because vitamin E dissolves in fat, it is absorbed best with a meal that contains some fat.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little vitamin E?',
    body: [
      p(
        `A lack of vitamin E is rare in healthy people, even though many eat less than advised. It is seen mostly in people whose gut cannot absorb fat well, such as people with Crohn's disease, cystic fibrosis or some rare inherited disorders, and in premature babies. Over time a deficiency damages nerves and muscles, causing loss of feeling in the arms and legs, loss of control of body movements, muscle weakness and problems with vision. It can also weaken the immune system.`,
      ),
    ],
  },
  {
    title: 'Can vitamin E be harmful?',
    body: [
      p(
        `Vitamin E from food is not harmful. High doses from supplements raise the risk of bleeding, including bleeding in the brain, because they slow blood clotting, and they may interact with medicines:`,
      ),
      list(
        'Anticoagulant and antiplatelet medicines such as warfarin',
        'Some chemotherapy and radiotherapy treatments',
        'Statins and niacin taken together to lower cholesterol',
        'Other antioxidant supplements taken in large doses',
      ),
      p(
        `The upper limit for adults is 1,000 milligrams a day of vitamin E from supplements. Large trials found that vitamin E supplements do not prevent heart disease or cancer in healthy people, and one found a higher risk of prostate cancer in men who took them.`,
      ),
    ],
  },
  {
    title: 'Which foods provide vitamin E?',
    body: [
      p(
        `Good sources are vegetable oils such as wheat germ, sunflower and safflower oil; nuts such as almonds, hazelnuts and peanuts; sunflower seeds; green vegetables such as spinach and broccoli; and fortified breakfast cereals, fruit juices and spreads. Kiwi fruit, mango and tomatoes add smaller amounts.`,
      ),
    ],
  },
]);

/**
 * Three daily amounts depend on who is reading: 1.2 milligrams for men, 1.1 for women and 1.4 in
 * pregnancy and while breastfeeding, the last being the full need and not an extra on top of 1.1.
 * The section on harm answers with the absence of an upper limit, so it holds no ceiling to
 * compare these with. Its second paragraph concerns foods that destroy thiamin, which is a cause
 * of shortage and not of excess. The small store that lasts a few weeks is the reason given for a
 * steady supply.
 */
const thiamin = article([
  {
    title: 'What is thiamin and what does it do?',
    body: [
      p(
        `Thiamin, or vitamin B1, is a water-soluble vitamin that helps turn carbohydrate into energy and keeps nerves, muscles and the heart working. Men need 1.2 milligrams a day and women 1.1 milligrams.`,
      ),
      p(
        `Thiamin is stored in the body only in small amounts, mostly in the muscles, heart, liver, kidneys and brain, and it is used up within a few weeks, so a steady supply from food is needed. Needs rise during pregnancy and breastfeeding, to 1.4 milligrams a day.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little thiamin?',
    body: [
      p(
        `A lack causes tiredness, irritability, poor memory and loss of appetite, and in severe cases beriberi or, in heavy drinkers, Wernicke-Korsakoff syndrome, with confusion and loss of coordination.`,
      ),
      p(
        `Those most at risk are people who drink a lot of alcohol, older adults, people with diabetes or HIV, and people who have had weight-loss surgery.`,
      ),
    ],
  },
  {
    title: 'Can thiamin be harmful?',
    body: [
      p(
        `No harm from high intakes from food or supplements has been found, and no upper limit has been set: the kidneys remove the excess.`,
      ),
      p(
        `Some foods hold substances that break thiamin down, such as raw fish and shellfish and large amounts of tea and coffee.`,
      ),
    ],
  },
  {
    title: 'Which foods provide thiamin?',
    body: [
      p(`Good sources are:`),
      list(
        'Whole grains and fortified bread and cereals',
        'Pork, fish and beans',
        'Nuts, seeds and peas',
      ),
    ],
  },
]);

/**
 * The amounts, 1.3 milligrams for men and 1.1 for women, are close to those in thiamin but not the
 * same, so text must not be copied between the two without changing them. No upper limit is set,
 * and the section on harm says so in words instead of leaving the question out. The bright yellow
 * urine is mentioned there because it follows large doses and could be taken for a sign of harm.
 * The remark on light explains why the packing of milk matters, and milk heads the list of
 * sources.
 */
const riboflavin = article([
  {
    title: 'What is riboflavin and what does it do?',
    body: [
      p(
        `Riboflavin, or vitamin B2, is a water-soluble vitamin that helps turn food into energy, keeps skin, eyes and nerves healthy and helps the body use other B vitamins. Men need 1.3 milligrams a day and women 1.1 milligrams.`,
      ),
      p(
        `Riboflavin is broken down by light, which is why milk keeps more of it in cartons and opaque bottles than in clear glass. The body stores little of it, so it is needed from food every day.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little riboflavin?',
    body: [
      p(
        `A lack is rare but causes cracks at the corners of the mouth, a sore, red tongue, skin rashes and sore eyes.`,
      ),
      p(
        `Those most at risk are vegans and people who eat few dairy products, vegetarian athletes, pregnant women and people who drink a lot of alcohol.`,
      ),
    ],
  },
  {
    title: 'Can riboflavin be harmful?',
    body: [
      p(
        `No harm from high intakes has been found, and no upper limit is set. Large doses turn urine bright yellow, which is harmless.`,
      ),
    ],
  },
  {
    title: 'Which foods provide riboflavin?',
    body: [
      p(`Good sources are:`),
      list(
        'Milk, yogurt and cheese',
        'Eggs, lean meat and liver',
        'Fortified cereals and mushrooms',
      ),
    ],
  },
]);

/**
 * The need is counted in niacin equivalents because the body also makes niacin from tryptophan, so
 * the 16 and 14 milligrams include what comes by that route. The limit of 35 milligrams counts
 * something else, niacin from supplements and fortified foods. It is only a little over twice the
 * men's need, so dropping that qualifier would make an ordinary diet rich in meat and fish look
 * excessive. Fortified cereals are the one entry in the food list that counts towards both
 * figures. Pellagra is placed under a severe lack, not a mild one.
 */
const niacin = article([
  {
    title: 'What is niacin and what does it do?',
    body: [
      p(
        `Niacin, or vitamin B3, is a water-soluble vitamin that helps turn food into energy and keeps the skin, nerves and digestive system healthy. The body can also make it from the amino acid tryptophan. Men need 16 milligrams of niacin equivalents a day and women 14 milligrams.`,
      ),
      p(
        `Most people in wealthy countries get enough from their diet. Pregnant and breastfeeding women need a little more.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little niacin?',
    body: [
      p(
        `A severe lack causes pellagra, with a rash on skin exposed to sunlight, diarrhoea and confusion. It is rare today.`,
      ),
      p(
        `It occurs mostly with heavy drinking, severe malnutrition and in regions where maize is the main food and is not treated with lime.`,
      ),
    ],
  },
  {
    title: 'Can niacin be harmful?',
    body: [
      p(
        `Niacin from food is safe. High doses from supplements cause flushing of the skin, itching, nausea and, over time, liver damage. The upper limit is 35 milligrams a day from supplements and fortified foods.`,
      ),
    ],
  },
  {
    title: 'Which foods provide niacin?',
    body: [
      p(`Good sources are:`),
      list(
        'Chicken and turkey',
        'Beef and pork',
        'Liver',
        'Tuna and salmon',
        'Peanuts',
        'Brown rice',
        'Whole-wheat bread',
        'Fortified cereals',
        'Mushrooms',
      ),
    ],
  },
]);

/**
 * Three amounts apply by age and sex: 1.3 milligrams from 19 to 50 for both, then 1.7 for men and
 * 1.5 for women. The split by sex begins only after 50, so the first figure must not be divided.
 * The limit of 100 milligrams is about 77 times the lowest need, and the text links nerve damage
 * to long use of supplements. NutrientInfo uses this constant's name as the key, so `b6` has to
 * match the type's member exactly. Homocysteine is described as kept down together with folate and
 * B12.
 */
const b6 = article([
  {
    title: 'What is vitamin B6 and what does it do?',
    body: [
      p(
        `Vitamin B6 is a water-soluble vitamin that takes part in more than 100 enzyme reactions, most of them in the use of protein. It helps make brain messengers, red blood cells and the immune system's defences. Adults aged 19 to 50 need 1.3 milligrams a day; after 50, men need 1.7 and women 1.5 milligrams.`,
      ),
      p(
        `The body cannot store much vitamin B6 and passes the excess out in urine, so it is needed regularly. It also helps keep the level of homocysteine in the blood down, together with folate and vitamin B12.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little vitamin B6?',
    body: [
      p(
        `A lack is uncommon but can cause anaemia, a scaly rash, cracks at the corners of the mouth, a swollen tongue, confusion, depression and a weakened immune system.`,
      ),
      p(
        `Those most at risk are people with kidney disease, autoimmune disorders such as rheumatoid arthritis, or alcohol dependence, since these conditions lower the level of vitamin B6 in the body.`,
      ),
    ],
  },
  {
    title: 'Can vitamin B6 be harmful?',
    body: [
      p(
        `Yes, from supplements. Long use of high doses can damage nerves, causing numbness and pain in the hands and feet. The upper limit is 100 milligrams a day.`,
      ),
    ],
  },
  {
    title: 'Which foods provide vitamin B6?',
    body: [
      p(`Good sources are:`),
      list('Poultry, fish and liver', 'Potatoes and chickpeas', 'Bananas and fortified cereals'),
    ],
  },
]);

const b12 = article(
  [
    {
      title: 'What is vitamin B12 and what does it do?',
      body: [
        p(
          `Vitamin B12 is a water-soluble vitamin that keeps nerve cells and blood cells healthy and helps make DNA. It also helps prevent a kind of anaemia that makes people tired and weak. To be absorbed, B12 must first be freed from the protein in food by stomach acid and then bind to a protein made by the stomach, called intrinsic factor. Adults need ${u('2.4 micrograms a day')}, which is also the daily value on labels.`,
        ),
      ],
    },
    {
      title: 'What happens if I get too little vitamin B12?',
      body: [
        p(
          `A lack of vitamin B12 causes megaloblastic anaemia, with tiredness, weakness, weight loss and loss of appetite, and it can damage nerves, causing numbness and tingling in the hands and feet, problems with balance, depression, confusion and poor memory. Nerve damage can become lasting if the lack is not treated. Those most at risk are:`,
        ),
        list(
          'Older adults, who often make less stomach acid',
          'Vegans and vegetarians who eat little or no animal food',
          'People with pernicious anaemia, coeliac or Crohn\u2019s disease, weight-loss surgery, or who take metformin or acid-reducing medicines for a long time',
        ),
      ],
    },
    {
      title: 'Can vitamin B12 be harmful?',
      body: [
        p(
          `No harm from high intakes of vitamin B12 from food or supplements has been found, and no upper limit has been set. Some medicines, such as metformin and medicines that lower stomach acid, can reduce how much of it the body absorbs.`,
        ),
      ],
    },
    {
      title: 'Which foods provide vitamin B12?',
      body: [
        p(
          `Vitamin B12 is found naturally only in foods of animal origin: clams, liver, fish, meat, poultry, eggs, milk and other dairy products. Fortified breakfast cereals, nutritional yeast and fortified plant drinks are good sources for people who eat no animal foods, and a supplement is advised for vegans.`,
        ),
        p(
          `The body can store several years' worth of vitamin B12 in the liver, so a lack can take a long time to appear.`,
        ),
      ],
    },
  ],
  `${ODS}VitaminB12-Consumer/`,
);

/**
 * Women's needs climb in two steps, from 425 milligrams to 450 in pregnancy and 550 while
 * breastfeeding, and the last equals the men's figure. These are full daily amounts, not
 * additions. The limit of 3,500 milligrams is a little over six times 550. The text says that the
 * body makes some choline but not enough, and also that many people eat less than advised without
 * clear signs; both statements are needed, since either alone would make the advised amount look
 * pointless or a shortfall look certain.
 */
const choline = article([
  {
    title: 'What is choline and what does it do?',
    body: [
      p(
        `Choline is a nutrient related to the B vitamins. The body needs it to build cell membranes, to make the brain messenger acetylcholine for memory and muscle control, and to move fat out of the liver. Men need about 550 milligrams a day and women 425 milligrams.`,
      ),
      p(
        `Needs rise in pregnancy, to 450 milligrams, and during breastfeeding, to 550 milligrams, because choline is needed for the development of the baby's brain and spinal cord.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little choline?',
    body: [
      p(
        `The body makes some choline, but not enough. A lack can cause muscle and liver damage and fatty liver disease.`,
      ),
      p(
        `Most people eat less than the advised amount without clear signs of deficiency. Pregnant women, people who eat no eggs or meat and people fed through a drip are most likely to fall short.`,
      ),
    ],
  },
  {
    title: 'Can choline be harmful?',
    body: [
      p(
        `Very high doses from supplements can cause a fishy body odour, sweating, low blood pressure and liver damage. The upper limit is 3,500 milligrams a day.`,
      ),
    ],
  },
  {
    title: 'Which foods provide choline?',
    body: [
      p(`Good sources are:`),
      list('Eggs and liver', 'Meat, fish and poultry', 'Soybeans, potatoes and broccoli'),
    ],
  },
]);

/**
 * The advice about warfarin is to keep intake steady, not to cut vitamin K out. Because the
 * vitamin counters the medicine, a sudden rise weakens its effect and a sudden fall strengthens
 * it, so rewording this as "avoid" would change the meaning. vitaminE names warfarin too, but for
 * the opposite reason, since high doses of that vitamin slow clotting. The amounts are in
 * micrograms, 120 for men and 90 for women, and the section on harm gives no upper limit. K1 and
 * K2 are named in the opening section, with green plants as the source of the first.
 */
const vitaminK = article([
  {
    title: 'What is vitamin K and what does it do?',
    body: [
      p(
        `Vitamin K is a fat-soluble vitamin that helps blood to clot and keeps bones healthy. Men need 120 micrograms a day and women 90 micrograms.`,
      ),
      p(
        `It comes in two main forms: phylloquinone (K1) from green plants and menaquinones (K2), made by gut bacteria and found in fermented and animal foods.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little vitamin K?',
    body: [
      p(
        `A lack causes bruising and bleeding. It is rare in adults; newborns are given an injection.`,
      ),
      p(
        `People with conditions that limit the absorption of fat and those who have had weight-loss surgery are most at risk.`,
      ),
    ],
  },
  {
    title: 'Can vitamin K be harmful?',
    body: [
      p(
        `No harm from food has been found. It counters blood thinners such as warfarin, so keep your intake steady.`,
      ),
    ],
  },
  {
    title: 'Which foods provide vitamin K?',
    body: [
      p(`Good sources are:`),
      list('Kale, spinach and broccoli', 'Plant oils', 'Soybeans', 'Natto'),
    ],
  },
]);

/**
 * The number 400 appears twice with different meanings: 400 micrograms DFE is the adult need,
 * which counts folate in all its forms, and 400 micrograms of folic acid is the daily supplement
 * advised for women who could become pregnant. The unit has to stay with each. The limit of 1,000
 * micrograms again counts folic acid alone, so leafy vegetables do not use it up. It exists
 * because folic acid can correct the anaemia of a B12 shortage while nerve damage continues.
 * Pregnancy at 600 micrograms is 150 percent of the label value.
 */
const folate = article([
  {
    title: 'What is folate and what does it do?',
    body: [
      p(
        `Folate, or vitamin B9, is a water-soluble vitamin that the body needs to make DNA and to divide cells, and so to make healthy red blood cells. It is especially important in early pregnancy, when it helps prevent birth defects of the baby's brain and spine. Folate is the form found naturally in food; folic acid is the form used in supplements and fortified foods, and it is absorbed better.`,
      ),
      p(
        `Amounts are given in micrograms of dietary folate equivalents (DFE). Adults need ${u('400 micrograms DFE a day')}, which is also the daily value on labels; pregnant women need 600 micrograms and breastfeeding women 500 micrograms. Women who could become pregnant are advised to take 400 micrograms of folic acid every day.`,
      ),
    ],
  },
  {
    title: 'What happens if I get too little folate?',
    body: [
      p(
        `A lack of folate causes megaloblastic anaemia, with weakness, tiredness, shortness of breath, headaches, irritability and a sore tongue. In pregnancy it raises the risk of neural tube defects such as spina bifida. Those most at risk are:`,
      ),
      list(
        'Women who could become pregnant or are pregnant',
        'People who drink a lot of alcohol',
        'People with coeliac disease or other conditions that limit absorption',
        'People with a gene variant (MTHFR) that lowers the use of folate',
      ),
    ],
  },
  {
    title: 'Can folate be harmful?',
    body: [
      p(
        `Folate from food is safe. A high intake of folic acid can hide a lack of vitamin B12 by correcting the anaemia while the nerve damage goes on, so the upper limit for adults is 1,000 micrograms a day of folic acid from supplements and fortified foods. Folic acid may also interact with some medicines for epilepsy and cancer.`,
      ),
      p(
        `There is no evidence of harm from the folate naturally present in food, however much of it is eaten.`,
      ),
    ],
  },
  {
    title: 'Which foods provide folate?',
    body: [
      p(`Good sources of folate are:`),
      list(
        'Dark green leafy vegetables such as spinach and asparagus',
        'Beans, peas and lentils',
        'Fortified bread, pasta, rice and breakfast cereals',
      ),
      p(
        `Liver, oranges, avocados, Brussels sprouts and nuts provide it as well. Long cooking destroys much of the folate in vegetables.`,
      ),
      p(
        `In many countries, including the United States and Canada, flour or grain products are fortified with folic acid by law, which has markedly lowered the number of babies born with neural tube defects.`,
      ),
    ],
  },
]);

/**
 * This entry is joined from a heading and a paragraph with `+` and does not go through article(),
 * so it has no sections and no page address. Its last sentence speaks of a picture below, so the
 * text makes sense only where an image of both labels follows it. It belongs to NutrientInfo but
 * not to NutrientArticleKey, which is why the `satisfies` clause adds 'oldVsNew' by name. That
 * clause rejects a missing key as well as an extra one, so a new article needs its constant, its
 * entry in the object and its member in the type.
 */
const oldVsNew =
  plainHeading('What are the old and the new % Daily Values?') +
  p(
    `The nutrition facts label and its daily values were revised in 2016. The old %DV is the value printed on older labels; the new %DV is the one on revised labels, which use updated daily values for several nutrients. Both label versions are shown in the picture below.`,
  );

/** The articles, keyed as the nutrient table's `articleKey` names them. */
export const NutrientInfo = {
  oldVsNew,
  calories,
  netCarbs,
  nonImpactCarbs,
  totalFat,
  saturatedFat,
  transFat,
  cholesterol,
  sodium,
  carbohydrate,
  fiber,
  sugars,
  protein,
  polyFat,
  sugarAlcohols,
  calcium,
  iron,
  vitaminC,
  vitaminA,
  vitaminD,
  potassium,
  magnesium,
  phosphorus,
  zinc,
  copper,
  manganese,
  selenium,
  vitaminE,
  thiamin,
  riboflavin,
  niacin,
  b6,
  b12,
  choline,
  vitaminK,
  folate,
} as const satisfies Record<NutrientArticleKey | 'oldVsNew', string>;

/** The keys of the nutrient articles of the string table's long content. */
export type NutrientArticleKey =
  | 'calories'
  | 'netCarbs'
  | 'nonImpactCarbs'
  | 'totalFat'
  | 'saturatedFat'
  | 'transFat'
  | 'cholesterol'
  | 'sodium'
  | 'carbohydrate'
  | 'fiber'
  | 'sugars'
  | 'protein'
  | 'polyFat'
  | 'sugarAlcohols'
  | 'calcium'
  | 'iron'
  | 'vitaminC'
  | 'vitaminA'
  | 'vitaminD'
  | 'potassium'
  | 'magnesium'
  | 'phosphorus'
  | 'zinc'
  | 'copper'
  | 'manganese'
  | 'selenium'
  | 'vitaminE'
  | 'thiamin'
  | 'riboflavin'
  | 'niacin'
  | 'b6'
  | 'b12'
  | 'choline'
  | 'vitaminK'
  | 'folate';
