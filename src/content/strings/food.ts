// Texts of food search, the food page, the recipe search and filters, food and recipe creation
// and the shopping list. Several values are stored in food records (see the comments).

export const FoodType = {
  // A verified food with this brand shows no brand line.
  Standard: 'Standard Reference',
  // The provider of the foods listed by the food adder's history tab.
  Recent: 'Recent History',
  Branded: 'Branded',
  // Joins a brand and the list type in the older row form: "Acme - Verified".
  TypeJoin: ' - ',
} as const;

export const FoodPage = {
  UnitCoverter: 'Unit Converter',
  Tabs: {
    Foods: 'Foods',
    Nutrition: 'Nutrition',
    Ingredients: 'Ingredients',
    Steps: 'Steps',
  },
  ServingsBefore: 'Ingredients for',
  ServingsAfter: 'Servings',
  cookTime: 'Cook Time',
  prepTime: 'Prep Time',
  add: 'Add',
  cals: 'cals',
  mins: 'mins',
  loginToSave: 'Please log in to save your food',
  loginToSaveTitle: 'Login needed',
  ReportImage: 'Report Image',
  switchToText: 'Type Amount',
  switchToPicker: 'Choose Amount',
  Servings: 'Servings',
  creator: 'Created by',
  servings: 'servings',
  note: 'Note',
  step: 'Step',
  calories: 'calories',
  addAll1: 'Add all',
  addAll2: 'ingredients',
} as const;

export const RecipesPage = {
  SearchbarPlaceholder: 'SEARCH RECIPES',
  Filter: 'Filter',
  Create: 'Create',
} as const;

export const FilterSearch = {
  Italian: 'Italian',
  Mexican: 'Mexican',
  Chinese: 'Chinese',
  Japanese: 'Japanese',
  Indian: 'Indian',
  Thai: 'Thai',
  Greek: 'Greek',
  middleEastern: 'Middle Eastern',
  French: 'French',
  Vegetarian: 'Vegetarian',
  Vegan: 'Vegan',
  Persian: 'Persian',
  GlutenFree: 'Gluten free',
  LactoseFree: 'Lactose free',
  ShellfishFree: 'Shellfish free',
  NutFree: 'Nut free',
  PeanutsFree: 'Peanuts free',
  PreparationTime: 'Total Cook Time',
  lessThan: 'Under',
  min: 'Min',
  Filter: 'Filter',
  Cancel: 'Cancel',
  ClearAll: 'Clear All Filters',
  TotalCalories: 'Total Calories',
  cals: 'Cals',
  Allergy: 'Allergy',
  Diet: 'Diet',
  Cuisine: 'Cuisine',
  LowCalorie: 'Low Calorie',
  LowFat: 'Low Fat',
  LowCarbohydrate: 'Low Carbohydrate',
  SugarFree: 'Sugar free',
  Clear: 'Clear',
} as const;

// Diet tags as stored in a recipe's `Tags`; the underscore forms are the stored values.
export const Filter = {
  Keto: 'Keto',
  Vegetarian: 'Vegetarian',
  Vegan: 'Vegan',
  GlutenFree: 'Gluten_Free',
  DairyFree: 'Dairy_Free',
  NutFree: 'Nut_Free',
  HighCarb: 'High_Carb',
  LowCarb: 'Low_Carb',
  HighFat: 'High_Fat',
  LowFat: 'Low_Fat',
  HighProtein: 'High_Protein',
  LowProtein: 'Low_Protein',
  Paleo: 'Paleo',
} as const;

export const CreateFood = {
  CreateFoodRecipe: 'Create Item',
  Gallery: 'Gallery',
  Camera: 'Camera',
  Cancel: 'Cancel',
  // The photo picker's own title.
  SelectPhoto: 'Select Photo',
  // The Android camera permission request; "Cancel" is `Cancel`.
  CameraPermissionTitle: 'Requesting Camera Permission',
  CameraPermissionMessage: 'Movira needs access to your camera ',
  CameraPermissionLater: 'Ask Me Later',
  CameraPermissionOk: 'OK',
  // The camera preview's own permission request.
  CameraPreviewTitle: 'Permission to use camera',
  CameraPreviewMessage: 'We need your permission to use your camera',
  CameraPreviewOk: 'Ok',
  FoodPhoto: 'Food Photo',
  Barcode: 'Barcode',
  ScanBarcode: 'Scan Barcode',
  Steps: ['Basics', 'Packaging', 'Nutrients', 'Review'],
  Title: 'Create Food',
  EditTitle: 'Edit Food',
  BasicInfo: {
    FoodNameAdd: 'Food Name e.g. Veggie Pizza',
    FoodNameEdit: 'Food Name',
    BrandNameAdd: 'Brand Name (Optional) e.g. Pizza Hut',
    BrandNameEdit: 'Brand Name',
    ServingSizeAdd: 'Serving Size e.g. Slice (100 gr.)',
    ServingSizeEdit: 'Serving Size',
    ServingAdd: 'Servings e.g. 1',
    ServingEdit: 'Servings',
  },
  Optional: 'Optional',
  ChangeUnits: 'Change Units',
  Done: 'Done',
  Help: 'Help',
  Units: 'Units',
  // Stored `ServingSize` of a food created without one: a single blank.
  EmptyServing: ' ',
  // Stored `ServingSize` of the single serving of every meal and recipe.
  Serving: 'Serving',
  // Stored brand of a food without one.
  NoBrandName: 'NoBrandName',
  DVNotice: '%DV will be updated to your age & gender',
  oldVsNew: 'Old vs New % Daily Value',
  Change: 'Change',
} as const;

export const CreateRecipe = {
  PublicRecipeNotice: 'Public recipes must have an image and will be reviewed for quality',
  // Parsed to the number of servings of a new recipe or meal.
  DefaultServings: '4',
  Steps: ['Basics', 'Ingredients', 'Steps', 'Details', 'Review'],
  MealSteps: ['Basics', 'Foods', 'Review'],
  // The visibility radio buttons, in this order.
  Type: {
    Public: 'Public',
    Private: 'Private',
  },
  Determine: 'Determine Amount',
  BasicInfo: {
    RecipeNameAdd: 'Add Recipe Name',
    RecipeNameEdit: 'Recipe Name',
    Servings: 'Choose Servings',
    Photo: 'Recipe Photo',
  },
  MealBasicInfo: {
    RecipeNameAdd: 'Add Meal Name',
    RecipeNameEdit: 'Meal Name',
    Photo: 'Meal Photo',
    Servings: 'Choose Servings',
  },
  Ingredients: {
    Add: 'Add',
    Clear: 'Back to List',
    Amount: 'Amount',
    Units: 'Units',
    Search: 'SEARCH INGREDIENTS',
    Result: 'Results',
    Name: 'Ingredient',
  },
  MealIngredients: {
    Search: 'SEARCH FOODS',
    Result: 'Results',
    Add: 'Add',
    Clear: 'Back to List',
    Amount: 'Amount',
    Name: 'Food',
    Units: 'Units',
  },
  Directions: {
    Add: 'ADD STEP e.g. preheat oven',
    cookTime: 'Cook Time',
    prepTime: 'Prep Time',
    Mins: 'Minutes',
    Diets: 'Diets (select all that apply)',
    Type: 'Recipe Visibility',
    NoteAdd: 'Add a Note (Optional)',
    NoteEdit: 'Note',
    cookTimeSet: 'Set Cook Time',
    prepTimeSet: 'Set Prep Time',
  },
  MyFaves: 'My Faves',
  MyFoods: 'My Foods',
  Back: 'Back',
  Title: 'Create Recipe',
  EditTitle: 'Edit Recipe',
  MealTitle: 'Create Meal',
  MealEditTitle: 'Edit Meal',
  DetermineCustom: 'Set Custom Amount',
  CustomeNote: 'Enter the amount in the units of the food',
  Searching: 'Searching...',
  NotInDB: "Can't find an ingredient?",
  Search: 'SEARCH',
  Faves: 'Faves',
} as const;

export const Shoplist = {
  // Stored food group of an item whose food has no category.
  other: 'Other',
  NotInDB: "Can't find item",
  Name: 'Item Name',
  search: 'SEARCH FOOD',
  AddItem: 'Add Item',
  CustomItem: 'Custom Item',
  DetermineCustom: 'Set Custom Amount',
  DetermineAmount: 'Determine Amount',
  ClearAll: 'Clear All',
  NotAvail: 'Not available',
} as const;

// Serving and portion labels that the portion rules and the product converters store in food
// records; diary items keep them as `Unit`.
export const ServingLabels = {
  // The portions derived for a food measured in grams.
  pound: '1 lb',
  ounce: '1 oz',
  // The one serving and the gram portion of a converted product.
  per100Grams: '100 Gr.',
  perGram: '1 Gr.',
  // A serving with its weight: quantity, unit, weightOpen, grams, weightClose.
  weightOpen: ' (',
  weightClose: ' Gr.)',
} as const;

export const nutritionUnits = {
  // Default unit label of search results and of the amount pickers.
  grams: 'gr',
  cup: 'cup',
  tsp: 'tsp',
} as const;
