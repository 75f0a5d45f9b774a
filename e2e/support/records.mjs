// Records a walk's user owns (a thread, a reminder, a diary day, own foods, a meal and a recipe)
// and the test hook that opens a route with parameters as a screen's navigate does.
import { diaryDate, idTokenOf, postAs } from './session.mjs';

/** Opens a route as a screen's navigate does; '<today>' in the parameters becomes a Date. */
export async function openWithParams(page, name, params) {
  await page.evaluate(
    ({ route, given }) => {
      const days = (value) =>
        value === '<today>'
          ? new Date()
          : Array.isArray(value)
            ? value.map(days)
            : value && typeof value === 'object'
              ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, days(item)]))
              : value;
      window.__moviraTest.navigate(route, days(given));
    },
    { route: name, given: params },
  );
}

/** The user's own records that some routes name: a thread, a reminder, a food, a day. */
export async function seedRecords(user) {
  const idToken = await idTokenOf(user);
  const ForumId = `${user.username}-thread`;
  // A message id is its writer's name, "#" and the second it was written.
  const ForumMessageId = `${user.username}#2027/01/05 09:30:00`;
  await postAs(idToken, '/api/forumAPI/prod/forum', {
    ForumId,
    ForumMessageId,
    Username: user.username,
    Comment: 'Lentil soup for the week',
    CreationDateUTC: '2027/01/05 09:30:00',
    IsStart: true,
    ViewCount: 0,
    ReplyCount: 0,
    Category: 'Foods',
  });
  await postAs(idToken, '/api/profileAPI/prod/profile/SetCustomFlag', {
    Username: user.username,
    Flag: 'Reminders',
    Value: [
      {
        message: 'Log breakfast',
        hour: '08',
        minute: '15',
        enabled: true,
        days: { Mon: true, Tue: true },
      },
    ],
  });
  for (const Name of ['Apple', 'Banana, ripe']) {
    await postAs(idToken, '/api/diaryAPI/prod/diary/SetPlannedFood', {
      userName: user.username,
      clientDate: diaryDate(),
      foodDetails: { Id: Name === 'Apple' ? 'A8' : 'A1', Name, Type: 'Food', Amount: '1' },
    });
  }
  const serving = (Calories) => ({
    ServingSize: '1 cup',
    Nutrition: { Calories, 'Total Fat': 2, 'Total Carbohydrate': 20, Protein: 4 },
  });
  const ingredients = [
    { Id: 'A8', Name: 'Apple', ServingsAmount: 1, ServingsIndex: 0, ServingsText: '', Calorie: 52 },
    {
      Id: 'A1',
      Name: 'Banana, ripe',
      ServingsAmount: 1,
      ServingsIndex: 0,
      ServingsText: '',
      Calorie: 89,
    },
  ];
  const own = {
    food: { Foodname: 'Porridge base', Servings: [serving(150)] },
    meal: { Foodname: 'Fruit bowl', Servings: [serving(141)], Subitems: ingredients },
    recipe: {
      Foodname: 'Fruit salad',
      Servings: [serving(141)],
      Subitems: ingredients,
      Steps: ['Cut the fruit.', 'Mix it.'],
      CookingInfo: { PrepTime: 5, CookTime: 0, Serves: 2, Calorie: 141 },
    },
  };
  const ids = {};
  for (const [kind, record] of Object.entries(own)) {
    ids[kind] = `${user.username}_${kind}`;
    await postAs(
      idToken,
      '/api/foodAPI/prod/food',
      {
        ...record,
        Id: ids[kind],
        Username: user.username,
        Private: true,
        Created: '2027/01/05',
      },
      'PUT',
    );
  }
  return { ForumId, ForumMessageId, ids };
}
