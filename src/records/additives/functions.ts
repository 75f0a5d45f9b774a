/** The technological functions that additive records list by key. */
export const functions = {
  Antioxidant: {
    name: 'Antioxidant',
    key: 'Antioxidant',
    description:
      'Prolongs the shelf life of food by protecting it against oxidation, such as fat turning rancid or colours changing.',
  },
  Sequestrant: {
    name: 'Sequestrant',
    key: 'Sequestrant',
    description:
      'A preservative that binds metal traces and so improves the quality and stability of foods.',
  },
  Emulsifier: {
    name: 'Emulsifier',
    key: 'Emulsifier',
    description:
      'Forms or keeps a uniform mixture of two or more phases that do not mix, such as oil and water.',
  },
  Stabiliser: {
    name: 'Stabiliser',
    key: 'Stabiliser',
    description: 'Helps a food keep its physical structure and texture.',
  },
  Thickener: {
    name: 'Thickener',
    key: 'Thickener',
    description: 'Makes a food more viscous.',
  },
  Preservative: {
    name: 'Preservative',
    key: 'Preservative',
    description:
      'Prolongs the shelf life of food by protecting it against micro-organisms and against the growth of pathogens.',
  },
  Humectant: {
    name: 'Humectant',
    key: 'Humectant',
    description: 'Keeps food from drying out in dry air, or helps a powder dissolve in water.',
  },
  Carrier: {
    name: 'Carrier',
    key: 'Carrier',
    description:
      'Dissolves, dilutes, disperses or otherwise modifies an additive or nutrient without changing its function, to ease its handling and use.',
  },
  Food_Coloring: {
    name: 'Food Coloring',
    key: 'Food_Coloring',
    description:
      'Adds or restores colour in a food, including natural food constituents and natural sources not normally eaten as food.',
  },
  Flavour_Enhancer: {
    name: 'Flavour Enhancer',
    key: 'Flavour_Enhancer',
    description: 'Enhances the existing taste or smell of a food.',
  },
  Sweetener: {
    name: 'Sweetener',
    key: 'Sweetener',
    description: 'Gives foods, or table-top sweeteners, a sweet taste.',
  },
  Propellent_gas: {
    name: 'Propellent gas',
    key: 'Propellent_gas',
    description: 'A gas other than air that expels a food from its container.',
  },
} as const satisfies Record<string, AdditiveFunction>;

/**
 * Checks the table above through `satisfies`, which keeps the literal keys that `FunctionKey` is
 * derived from. Adding an entry there extends `FunctionKey`; removing one turns each typed
 * additive record that still lists it into a compile error.
 */
export interface AdditiveFunction {
  /**
   * The readable label, which may contain spaces and so can differ from the key: 'Food Coloring'
   * against 'Food_Coloring'. Look entries up by key, not by this text.
   */
  name: string;
  /**
   * Repeats the property name the entry is stored under, so an entry taken out of the table still
   * carries its own key. The type is a plain string, so the compiler does not notice when the two
   * differ; a rename has to change both, along with the additive records that list the function.
   */
  key: string;
  /** One sentence defining the function. */
  description: string;
}
