// The intermittent-fasting guide and the texts of the four fasting stages.
import {
  bold as b,
  hr,
  list,
  numberedSections,
  paragraph as p,
  paragraphSubheading,
  referenceList,
} from './html';

/**
 * Entries follow one pattern: a title, the year in square brackets, then the full https address in
 * round brackets. The fasting test matches exactly that shape, so a title may not contain square
 * brackets itself. The entries are spread into referenceList in this order and go into the markup
 * unescaped, so a bare ampersand or a "<" in a title would make the strict scanner of the tests
 * throw. The addresses stay plain text because links are refused in this guide. Adding or removing
 * an entry also means changing the two places in the test that count eleven references.
 */
const references = [
  'Effects of Intermittent Fasting on Health, Aging, and Disease [2019] (https://doi.org/10.1056/NEJMra1905136)',
  'Metabolic Effects of Intermittent Fasting [2017] (https://doi.org/10.1146/annurev-nutr-071816-064634)',
  'Flipping the Metabolic Switch: Understanding and Applying the Health Benefits of Fasting [2018] (https://doi.org/10.1002/oby.22065)',
  'Early Time-Restricted Feeding Improves Insulin Sensitivity, Blood Pressure, and Oxidative Stress Even without Weight Loss in Men with Prediabetes [2018] (https://doi.org/10.1016/j.cmet.2018.04.010)',
  'Effect of Alternate-Day Fasting on Weight Loss, Weight Maintenance, and Cardioprotection Among Metabolically Healthy Obese Adults [2017] (https://doi.org/10.1001/jamainternmed.2017.0936)',
  'The effects of intermittent or continuous energy restriction on weight loss and metabolic disease risk markers: a randomized trial in young overweight women [2011] (https://doi.org/10.1038/ijo.2010.171)',
  'Effects of Time-Restricted Eating on Weight Loss and Other Metabolic Parameters in Women and Men With Overweight and Obesity [2020] (https://doi.org/10.1001/jamainternmed.2020.4153)',
  'Calorie Restriction with or without Time-Restricted Eating in Weight Loss [2022] (https://doi.org/10.1056/NEJMoa2114833)',
  'Intermittent versus continuous energy restriction on weight loss and cardiometabolic outcomes: a systematic review and meta-analysis of randomized controlled trials [2018] (https://doi.org/10.1186/s12967-018-1748-4)',
  'Clinical application of intermittent fasting for weight loss: progress and future directions [2022] (https://doi.org/10.1038/s41574-022-00638-x)',
  'Intermittent Fasting: What is it, and how does it work? [2023] (https://www.hopkinsmedicine.org/health/wellness-and-prevention/intermittent-fasting-what-is-it-and-how-does-it-work)',
];

/** The fasting guide: six numbered sections, then the references. */
export const fastingGuide =
  numberedSections([
    {
      title: 'What is intermittent fasting?',
      body: [
        p(
          `Intermittent fasting is a way of eating that switches between periods of eating and periods of fasting, in which you eat nothing or very little. It does not prescribe which foods to eat but ${b('when')} to eat them. Fasting has been part of human life for as long as there have been humans: our ancestors often went without food for many hours or days, and many religions include fasting to this day. Between meals the body lives on its stores, first the sugar stored as glycogen and then fat, and intermittent fasting makes use of this by stretching the time between the last meal of one day and the first of the next.`,
        ),
      ],
    },
    {
      title: 'What are the benefits of intermittent fasting?',
      body: [
        p(`Most people try intermittent fasting for two main reasons:`),
        list(
          `${b('Weight loss:')} a shorter window for eating usually means fewer meals and snacks, and so fewer calories, without counting every bite. Studies find weight loss similar to that of a classic calorie-reduced diet.`,
          `${b('Metabolic health:')} long breaks from eating lower insulin levels and help the body switch from burning sugar to burning fat, which can improve blood sugar control and insulin sensitivity.`,
        ),
        p(`Research in people and animals points to further possible benefits:`),
        list(
          `${b('Heart health:')} lower blood pressure, resting heart rate and LDL cholesterol in some studies.`,
          `${b('Less inflammation:')} lower markers of inflammation, which is linked to many chronic diseases.`,
          `${b('Cell repair:')} longer fasts start autophagy, the process in which cells break down and recycle their worn-out parts.`,
          `${b('Simplicity:')} many people find one rule about time easier to keep than rules about every food.`,
        ),
      ],
    },
    {
      title: 'How do you fast?',
      body: [
        p(
          `Choose a method that fits your day, and start gently, for example with a 12-hour fast overnight, then lengthen the fast step by step over a few weeks. During the fast drink plenty of water; black coffee, plain tea and other drinks without calories are allowed in most methods. Hunger usually comes in waves and passes, and it tends to ease after the first two weeks as the body gets used to the new rhythm.`,
        ),
        p(
          `What you eat still matters. Break the fast with a balanced meal of vegetables, protein, whole grains and healthy fats rather than with sweets or a very large meal, and do not make up for the fast by overeating. Use the Movira fasting timer to start a fast, follow the stages your body goes through, and log your meals in the diary during your eating window.`,
        ),
      ],
    },
    {
      title: 'What are the methods of intermittent fasting?',
      body: [
        p(`There are many ways to fast. These four are the most common.`),
        paragraphSubheading('4.1', 'Time-restricted eating'),
        list(
          `${b('16:8:')} fast for 16 hours and eat within an 8-hour window each day, for example between noon and 8 pm.`,
          `${b('14:10:')} a gentler start, with a 10-hour eating window.`,
          `${b('18:6 and 20:4:')} longer daily fasts for people used to fasting.`,
          `Eating earlier in the day, for example between 8 am and 4 pm, may bring more benefit for blood sugar than eating late.`,
        ),
        paragraphSubheading('4.2', 'The 5:2 method (fasting twice a week)'),
        list(
          `Eat normally on five days of the week and limit yourself to about 500 to 600 calories on two days that are not in a row.`,
          `On the fasting days, choose foods rich in protein and fibre to stay full.`,
          `This method suits people who find daily limits hard to keep.`,
        ),
        paragraphSubheading('4.3', 'Alternate-day fasting'),
        list(
          `Fast every other day, either with no food at all or with about 500 calories, and eat normally on the days between.`,
          `It is one of the more demanding methods and is not recommended for beginners.`,
        ),
        paragraphSubheading('4.4', 'The 24-hour fast'),
        list(
          `Also called eat-stop-eat: once or twice a week, go without food for a full 24 hours, for example from dinner to dinner.`,
          `Drink plenty of water and drinks without calories during the fast.`,
          `Headaches, tiredness and irritability are common at first; end the fast if you feel unwell.`,
        ),
      ],
    },
    {
      title: 'What are the risks and side effects?',
      body: [
        p(
          `Most healthy adults can fast safely, but side effects are common in the first weeks: hunger, tiredness, headaches, irritability, trouble concentrating, dizziness, poor sleep and constipation. Drinking enough water and eating balanced meals help. Some people overeat in their eating window, which cancels the benefit, and for people with a history of eating disorders fasting can trigger unhealthy patterns. People who take medicines for diabetes or blood pressure can get dangerously low blood sugar or blood pressure while fasting and must speak to their doctor first. If you feel faint, confused or unwell, end the fast and eat.`,
        ),
      ],
    },
    {
      title: 'Who should not fast?',
      body: [
        p(
          `Intermittent fasting is not suitable for everyone. Speak to a doctor before you start, and do not fast at all if you belong to one of these groups:`,
        ),
        list(
          `${b('Children and teenagers')} under 18, who need regular energy to grow`,
          `${b('Pregnant or breastfeeding women')}`,
          `${b('People with a history of eating disorders')}`,
          `${b('People with type 1 diabetes')}, or type 2 diabetes treated with insulin or tablets that lower blood sugar`,
          `${b('People who are underweight')} or frail, including many older adults`,
          `${b('People with other medical conditions')} or who take medicines that must be taken with food`,
        ),
      ],
    },
  ]) +
  hr +
  p(b('References:')) +
  referenceList(...references);

/** What happens in the body during each fasting stage, three texts per stage. */
export const fastingStageParagraphs = {
  stage1: {
    p1: 'Your blood sugar rises as your body digests the meal and absorbs its sugars and starches.',
    p2: 'Insulin moves the sugar into your cells, and what is not needed now is stored as glycogen in the liver and muscles.',
    p3: 'Your body burns sugar for energy while fat burning is on hold.',
  },
  stage2: {
    p1: 'Activity or a short walk now helps your body use up the sugar still in your blood.',
    p2: 'Your blood sugar and insulin fall back to their normal levels.',
    p3: 'Your liver releases stored glycogen to keep your blood sugar steady between meals.',
  },
  stage3: {
    p1: 'Hunger often comes in waves and passes; water, black coffee or tea can help you through it.',
    p2: 'As your glycogen stores run low, your body starts to release fat from its stores.',
    p3: 'Your metabolism switches from burning mostly sugar to burning mostly fat for energy.',
  },
  stage4: {
    p1: 'Your body now burns stored fat as its main fuel.',
    p2: 'The liver turns fat into ketones, which fuel your brain and muscles in place of sugar.',
    p3: 'Cells begin autophagy, breaking down and recycling their old and damaged parts.',
  },
} as const;
