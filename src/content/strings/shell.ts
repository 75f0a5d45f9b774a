// Texts of the application shell: main screen, footer, navigation words, page titles (which are
// also page `source` identifiers), connection notices, menus and the rating dialog.
import { aboutUsText, FAQList } from '../long/profilePages';

/**
 * The product name also stands written out in other texts of the table, such as
 * `Intro.step1.intro` and `Rating.Alert.enjoying`, so changing this constant alone does not rename
 * the product on the screens. strings.test.ts pins the value and expects more than five texts to
 * contain it.
 */
export const Appname = 'Movira';

/**
 * `as const` makes these values read-only for the type check alone; the freeze at run time comes
 * from index.ts. Code that imports this module directly, without anything having loaded the index,
 * would get an object that is not frozen.
 */
export const MainScreen = {
  takingTooLong: 'Taking too long to load ?',
  reloadPage: 'Reload Page',
  oneMorePress: 'Press back again to exit',
  notWorking: 'Something not working?',
} as const;

// Footer labels that are also the main-screen tab identifiers and page sources.
export const Footertabs = {
  More: 'More',
  Livestream: 'Livestream',
  Recipes: 'Recipes',
  Shoplist: 'Shop List',
  Planner: 'Home',
  Profile: 'Profile',
  Report: 'Report',
  Favorites: 'Favorites',
  Forums: 'Community',
  Challenges: 'Challenges',
  Assistant: 'Assistant',
  Calculator: 'Calculator',
} as const;

/**
 * `searchOptions` is a list inside a shared section, and index.ts freezes it with the rest. A
 * reader that wants another order or an extra option has to copy it first, as in
 * `[...Navigation.searchOptions]`; sorting or pushing in place throws a TypeError.
 */
export const Navigation = {
  Next: 'Next',
  Finish: 'Finish',
  Cancel: 'Cancel',
  Confirm: 'Confirm',
  Save: 'Save',
  Delete: 'Delete',
  searchOptions: ['All', 'Standard'],
  Back: 'Back',
  Add: 'Add',
  Update: 'Update',
} as const;

// Page titles; pages also pass them as the `source` that headers and the food page compare.
export const Pagenames = {
  Livestream: 'Livestream',
  Fast: 'Fasting',
  FastGuide: 'Fasting Guide',
  ReferFriend: 'Refer Friends',
  Additives: 'Additives',
  PlanReport: 'Analysis',
  MyDiary: 'My Diary',
  TalkPage: 'Talk',
  StepSync: 'Sync Steps',
  Talks: 'Curriculum',
  PostReactions: 'Reactions',
  ForgotUsername: 'Forgot Username',
  ProfileVisibility: 'Profile Visibility',
  ForumPost: 'Forum Post',
  UnitCoverter: 'Unit Converter',
  SubItemsPage: 'Sub Item',
  RegisterOptions: 'Register',
  SupportAndPolicies: 'Support & Policies',
  Login: 'Login',
  ConfirmCode: 'Confirm Email',
  ForgotPassword: 'Reset Password',
  ChangePassword: 'Change Password',
  Recipes: 'Recipes',
  Planner: 'Planner',
  Shoplist: 'Shopping List',
  Setting: 'Settings',
  NutrientGuide: 'Nutrient Guide',
  CustomizeGoals: 'Customize Daily Goals',
  AddShopList: 'Add to Shoplist',
  CreateRecipe: 'Create Recipe',
  EditRecipe: 'Edit Recipe',
  CreateMeal: 'Create Meal',
  EditMeal: 'Edit Meal',
  MyFoods: 'My Foods & Recipes',
  MyReminders: 'My Reminders',
  CreateReminder: 'Create Reminder',
  ModifyReminder: 'Modify Reminder',
  AboutUs: 'About Us',
  FAQ: 'FAQ',
  FoodAdder: 'FoodAdder',
  ExerciseAdder: 'Add Workout to Diary',
  WaterAdder: 'Add Water to Diary',
  WeightTracker: 'Weight Tracker',
  BarcodeScanner: 'Barcode Scanner',
  ScanHistory: 'Scan History',
  FoodPage: 'Food Page',
  ProfileInfo: 'Profile Info',
  Settings: 'Account',
  Register: 'Register',
  Assistant: 'Assistant',
  Homemade: 'Homemade',
  Readymade: 'Store Bought',
  MyRecipes: 'My Recipes',
  ChangeYourInfo: 'Change Your Info',
  Favorites: 'Favorites',
  DetectFood: 'Detect Food',
  Challenge: 'Challenge',
  CreateChallenge: 'Create Challenge',
} as const;

/**
 * `offlineView` and `noInternet` differ only in their capitals, so an exact comparison treats them
 * as two texts. Edit them separately, and compare against the key that was shown rather than a
 * retyped wording.
 */
export const Connection = {
  offlineView: 'No Internet Connection',
  offline: 'You are offline',
  unknown: 'Checking connection...',
  offlineAlert: 'Please check your internet connection and try again',
  yesInternet: 'Back online',
  noInternet: 'No internet connection',
  reload: 'Reload',
  tryAgain: 'Try Again',
} as const;

// Names of boolean flags of the profile record.
export const Tours = {
  Planner: 'PlannerTourSeen',
  Report: 'ReportTourSeen',
  ReportExplain: 'ReportExplainTourSeen',
  Assistant: 'AssistantTourSeen',
  App: 'AppTourSeen',
} as const;

/**
 * The texts sit one level down, under `Alert`, so a reader goes through `Rating.Alert.yes`.
 * strings.test.ts uses this inner object to show that the freeze reaches nested objects. The two
 * store requests are separate keys because each names its own store.
 */
export const Rating = {
  Alert: {
    enjoying: 'Enjoying Movira? 🤔',
    later: 'Ask me later',
    no: 'No',
    yes: 'Yes',
    thankyou: 'Thank you 🙏',
    supportApple: 'Please provide us a review on the App Store',
    supportGoogle: 'Please support us with a 5 Star rating on Google Play Store',
    okay: 'Okay',
    sorry: "We're sorry to hear that",
    spare: 'Could you spare a moment to tell us how we can do better?',
    cancel: 'Cancel',
    notnow: 'Not now',
  },
} as const;

/**
 * Several entries come in opposite pairs: increase and decrease, showPassword and hidePassword,
 * play and pause. For a control drawn as an icon the name is the only wording assistive technology
 * has, so keep both halves of a pair distinct and in step when rewording one.
 */
export const Etc = {
  SupportLabel: 'Describe problem or idea',
  tessaline: 'Tessaline',
  poweredBy: 'Powered by',
  OrderOnline: 'Order Online',
  By: 'By',
  tapToClose: 'Tap to close',
  // The web top bar's apps menu: the name of its icon, then its entries.
  appsMenu: 'Menu',
  googlePlay: 'Movira on Google Play',
  appStore: 'Movira on Appstore',
  // Names that assistive technology reads for controls drawn as an icon only.
  increase: 'Increase',
  decrease: 'Decrease',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  play: 'Play',
  pause: 'Pause',
  search: 'Search',
  clearSearch: 'Clear search',
  details: 'Details',
} as const;

/**
 * `aboutUsText` and `FAQList` are imported from the long content and held here by reference, so
 * they load with the table itself, unlike `NutrientInfo` and `Policy`, which longSections.ts keeps
 * apart. The blanks at the ends of the mail subjects separate the joined parts: 'Support Needed by
 * ' plus `guestUser` gives 'Support Needed by non loggedin user'. Trimming them would run the
 * words together.
 */
export const sidebar = {
  ReferAFriend: 'Refer a Friend',
  customerSupport: 'Customer Support',
  howCanWeHelp: 'How can we help?',
  howCanWeImprove: 'How can we provide a better experience?',
  submit: 'Submit',
  cancel: 'Cancel',
  shoplist: 'My Shopping List',
  aboutUs: 'About Us',
  support: 'Support',
  supportAndPolicies: 'Support & Policies',
  FAQ: 'FAQ',
  NutrientGuide: 'Nutrient Guide',
  SetCutomTarget: 'Set Daily Calorie / Macro Targets',
  myFoods: 'My Foods & Recipes',
  feedback: 'Give Feedback',
  ppolicy: 'Privacy Policy',
  termsOfServices: 'Terms of Services',
  setting: 'Settings',
  logOut: 'Log Out',
  logInOrRegister: 'Log In / Register',
  // Subjects of the support and improvement mails, followed by the user name.
  supportSubject: 'Support Needed by ',
  improvementSubject: ' Improvement idea by ',
  guestUser: 'non loggedin user',
  // The more menu's Refer a Friend share title and subject.
  shareAppTitle: 'Hi, try this app out!',
  connectDevices: 'Connect Devices',
  browseRecipes: 'Browse Recipes',
  Welcome: 'Welcome',
  myRecipes: 'My Recipes',
  reminder: 'Reminders',
  RateUs: 'Rate Us',
  favorites: 'Favorites',
  assistant: 'Assistant',
  changeYourInfo: 'Change Your Info',
  logIn: 'Log In',
  subPages: {
    backToRecipes: 'Back to Recipes',
    TermsOfServicesPage: {
      text1:
        'These terms govern your use of Movira. By creating an account or using the app you accept them.',
      text2:
        'Movira gives general nutrition information, not medical advice. Ask a physician before you change your diet or exercise.',
    },
    aboutUsPage: { aboutUsText },
    FAQPage: { FAQList },
  },
} as const;

/**
 * Holds two sequences, `step1` to `step3` and `reportstep1` to `reportstep3`, whose order is
 * carried by the key names. Each step has the same shape, a short `intro` and a longer `text`.
 * `reportstep2` spells out a colour code in words, with red covering both too much and too little,
 * so it must change together with the colours of the report.
 */
export const Intro = {
  step1: {
    intro: 'Welcome to Movira',
    text: 'Log what you eat and drink and see it add up against your daily targets.',
  },
  step2: {
    intro: 'Find any food',
    text: 'Search by name, speak the name or scan a barcode to find a food.',
  },
  step3: {
    intro: 'Reach your goals',
    text: 'Tick off your daily goals and watch your progress over the week.',
  },
  reportstep1: {
    intro: 'Your report',
    text: 'See how much of each nutrient your foods gave you.',
  },
  reportstep2: {
    intro: 'Outcomes',
    text: 'Green means about the right amount; red means too much or too little.',
  },
  reportstep3: {
    intro: 'Learn more',
    text: 'Tap a nutrient to read what it does and where to find it.',
  },
} as const;

/**
 * Neither part of the challenge name carries a blank, so the code that joins them has to supply
 * it: 'My' + 'Challenge' alone gives 'MyChallenge'.
 */
export const CreateChallenge = {
  name: 'Challenge Name',
  challengeNamePt1: 'My',
  challengeNamePt2: 'Challenge',
  setGoal: 'Set Goal',
  dateEnd: 'End Date',
} as const;

/**
 * `Switch` is completed by one of the view labels: 'Switch to ' + `WeekView` gives 'Switch to Week
 * View'. Rewording a label therefore changes the joined text too.
 */
export const DropDown = {
  ShowMore: 'Show More',
  ShowLess: 'Show Less',
  WeekView: 'Week View',
  DayView: 'Day View',
  ChangeView: 'Change View',
  CloseChangeView: 'Close',
  // Trailing blank kept: the view name follows.
  Switch: 'Switch to ',
} as const;

/**
 * `delete` has the same text as `Navigation.Delete` but is a separate value, so rewording one
 * leaves the other as it was.
 */
export const modify = {
  edit: 'Edit',
  delete: 'Delete',
} as const;

/**
 * Has no keys, so the type check rejects reading a text from it. index.ts re-exports the name, and
 * removing it here means removing it there as well.
 */
export const MyRecipes = {} as const;
