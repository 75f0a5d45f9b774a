// Constants that store or compare a string-table text must hold that very text: the value shown
// and the value stored are one string, so a drift would break stored records or comparisons.
import * as Strings from '@/content/strings';
import {
  diaryTypes,
  forumTags,
  genericNotifications,
  mealTypes,
  privacySettings,
  quickAdd,
  TalkCategories,
  weekDays,
} from '@/records/vocabularies';

describe('stored vocabularies equal the string table', () => {
  it.each([
    ['diaryTypes.Food', diaryTypes.Food, Strings.planner.Food, 'Food'],
    ['diaryTypes.Water', diaryTypes.Water, Strings.planner.Water, 'Water'],
    ['diaryTypes.Workout', diaryTypes.Workout, Strings.planner.Workout, 'Workout'],
    ['diaryTypes.QuickAdd', diaryTypes.QuickAdd, Strings.planner.quickadd, 'Quick Add'],
    ['quickAdd.text', quickAdd.text, Strings.planner.quickadd, 'Quick Add'],
  ])('%s', (_name, constant, text, stored) => {
    expect(constant).toBe(text);
    // The literal guards what is already stored. If the table's 'Water' were reworded, a constant
    // taken from it would change along and still pass the check above, but fail here.
    expect(constant).toBe(stored);
  });

  it('labels each meal with its display name and stores its lower-case word', () => {
    // Only the label comes from the table; the stored word is a literal here, so rewording a label
    // leaves saved meals readable. Comparing whole lists also fixes the order of the meals.
    expect(Object.values(mealTypes).map((meal) => [meal.text, meal.dbValue])).toEqual([
      [Strings.planner.Foodtype.Breakfast, 'breakfast'],
      [Strings.planner.Foodtype.Lunch, 'lunch'],
      [Strings.planner.Foodtype.Dinner, 'dinner'],
      [Strings.planner.Foodtype.Snack, 'snack'],
    ]);
  });

  it('lists the forum tabs by their feed names, the last five being post categories', () => {
    const tabs = Strings.ForumsPage.tabs;
    // Rows are compared by position, so moving a tab fails as surely as renaming one. Name and
    // text must both equal the same table entry.
    expect(forumTags.map((tag) => [tag.name, tag.text, tag.isCategory])).toEqual([
      [tabs.MyPosts, tabs.MyPosts, false],
      [tabs.Trending, tabs.Trending, false],
      [tabs.Questions, tabs.Questions, true],
      [tabs.Foods, tabs.Foods, true],
      [tabs.Progress, tabs.Progress, true],
      [tabs.SayHi, tabs.SayHi, true],
      [tabs.General, tabs.General, true],
    ]);
    // "User Posts" is a feed of the profile page, never a tab or a category.
    expect(forumTags.map((tag) => tag.name)).not.toContain(tabs.UserPosts);
  });

  it('names the talk categories by the table, key for key and in order', () => {
    // Comparing lists of entries, not objects, makes the order count: `toEqual` on two objects
    // would accept the same keys in another order.
    expect(Object.entries(TalkCategories).map(([key, category]) => [key, category.name])).toEqual(
      Object.entries(Strings.TalkCategories),
    );
  });

  it('takes the default reminder messages from the reminder texts', () => {
    // The whole list is mapped, so adding or swapping a default reminder fails here as well as
    // changing a message.
    expect(genericNotifications.map((reminder) => reminder.message)).toEqual([
      Strings.Reminders.weight,
      Strings.Reminders.dinner,
    ]);
  });

  it('labels each forum privacy field with the privacy text of the same key', () => {
    Object.entries(privacySettings).forEach(([key, setting]) => {
      // The key serves both as the stored field name and as the key of the privacy text, so
      // renaming it in one place breaks the link to the other.
      expect(setting.dbAttribute).toBe(key);
      expect(setting.text).toBe(Strings.Profile.privacy[key as keyof typeof privacySettings]);
    });
  });

  it('keys reminder days by the day records, Saturday first', () => {
    expect(weekDays).toEqual(Object.keys(Strings.daysOfWeek));
    // Saturday has index 0 here and Friday 6, unlike `Date.getDay()`, which gives Sunday 0 and
    // Saturday 6; the two numberings must not be mixed.
    expect(weekDays.map((day) => Strings.daysOfWeek[day].index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Each default reminder must list all seven days, including those switched off, in the order
    // of `weekDays`.
    genericNotifications.forEach((reminder) =>
      expect(Object.keys(reminder.days)).toEqual([...weekDays]),
    );
  });
});
