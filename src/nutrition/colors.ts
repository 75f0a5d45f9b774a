// Colours of the nutrition displays: macros, add buttons and score grades.

export const macroColors = {
  carbs: '#1abc9c',
  fat: '#3498db',
  protein: '#9b59b6',
  /** Calories, and quick-add entries. */
  quickIntake: '#2F4F4F',
  nonImpactCarbs: 'gray',
  other: '#8f8f8f',
} as const satisfies Record<string, string>;

/** Icons of the planner's add menu and the food adder's create menu. */
export const FABColor = {
  food: '#16a085',
  water: '#3498db',
  exercise: '#34495e',
  weight: '#7757c7',
  meal: '#1abc9c',
  recipe: '#38ada9',
} as const satisfies Record<string, string>;

/** The nutrition score's five grades, worst to best. */
export const gradeColors = {
  veryBad: '#c0392b',
  bad: '#d35400',
  average: '#f39c12',
  good: '#27ae60',
  great: '#16a085',
} as const satisfies Record<string, string>;
