// The produce word list of category detection: "fruit", then each plant food and each nut as
// its plural followed by its singular. The names keep their quirks (" cashew" with a leading
// blank, "sprout" twice, a typographic apostrophe in "davidson’s plum", short words such as
// "pea", "che" and "date" that occur inside other words): detection depends on them.
import pluralize from 'pluralize';

/** Plant foods by their singular, in list order. */
// prettier-ignore
export const produceNames = [
  'abiu', 'acai', 'acerola', 'ackee', 'acorn squash', 'african cherry orange', 'alfalfa sprout',
  'alligator apple', 'amazon grape', 'american mayapple', 'ambarella', 'apple', 'apricot', 'araza',
  'arhat', 'artichoke', 'arugula', 'asian pear', 'asparagus', 'atemoya', 'avocado', 'babaco',
  'bamboo shoot', 'banana', 'barbadian', 'barbados cherry', 'barberry', 'beach plum', 'bean',
  'bean sprout', 'bearberry', 'beechnut', 'beet', 'belgian endive', 'bell pepper', 'betel nut',
  'berry', 'bignay', 'bilberry', 'bilimbi', 'bitter gourd', 'bitter melon', 'bitter orange',
  'black apple', 'blackberry', 'black cherry', 'blackcurrant', 'black mulberry', 'black raspberry',
  'black sapote', 'blood orange', 'blueberry', 'bluetongue', 'bok choy', 'bolwarra', 'boniato',
  'bottle gourd', 'boysenberry', 'bramble', 'brazil nut', 'breadfruit', 'broadleaf bramble',
  'broccoli', 'broccoli rabe', 'brown grapefruit bael', 'brown pepper', 'brussel', 'sprout',
  'buffaloberry', 'burdekin plum', 'burmese grape', 'butternut squash', 'cabbage', 'cacao',
  'cactus pear', 'caimito', 'cajamanga', 'calabash tree', 'camucamu', 'canistel', 'cantaloupe',
  'cape gooseberry', 'caper', 'carambola', 'cardon', 'carob', 'carrot', 'casaba melon', ' cashew',
  'cauliflower', 'cedar bay cherry', 'cempedak', 'celery', 'ceylon gooseberry', 'champagne mango',
  'chard', 'chayote', 'che', 'chenet', 'cherimoya', 'cherry', 'chinese bayberry', 'chinese celery',
  'chinese mulberry', 'chive', 'chokeberry', 'citron', 'clementine', 'cloudberry', 'cluster fig',
  'coconut', 'cocoplum', 'coffee', 'collard green', 'common apple-berry', 'conkerberry', 'corn',
  'cornelian cherry', 'crabapple', 'cranberry', 'crookneck squash', 'crowberry', 'cucumber',
  'cudrang', 'cudrania', 'cupuacu', 'currant', 'custard apple', 'daikon', 'damson', 'date',
  'date palm', 'date-plum', 'davidson’s plum', 'desert fig', 'desert lime', 'dewberry', 'dill',
  'doubah', 'dragon fruit', 'durian', 'eastern may hawthorn', 'edamame', 'eggfruit', 'eggplant',
  'eight-ball squash', 'elephant apple', 'elephant garlic', 'elderberry', 'emblic', 'emu apple',
  'endive', 'entawak', 'escarole', 'etrog', 'fava bean', 'feijoa', 'fennel', 'fibrous satinash',
  'fig', 'finger lime', 'fiji longan', 'gala apple', 'galendar', 'galia', 'gandaria',
  'garbanzo pedrosillano', 'garlic', 'genip', 'genipap', 'giant granadilla', 'ginger',
  'golden apple', 'gooseberry', 'grape', 'grapefruit', 'grapple', 'greek oregano', 'green bean',
  'greengage', 'green onion', 'green pea', 'green', 'grenadilla', 'goumi', 'gourd', 'guanabana',
  'guarana', 'guava', 'guava berry', 'habenero chili', 'hackberry', 'hardy kiwi', 'hawthorn',
  'hog plum', 'hominy', 'honeydew melon', 'honeysuckle', 'horned melon', 'horse chestnut',
  'horseradish', 'huckleberry', 'huito', 'iceberg lettuce', 'illawarra plum', 'indian gooseberry',
  'indian almond', 'indian fig', 'indian jujube', 'indian prune', 'indian strawberry', 'ita palm',
  'jaboticaba', 'jackfruit', 'jagua', 'jak', 'jalapeno', 'jambul', 'jamaica cherry', 'jasmine',
  'japanese bayberry', 'japanese raisin', 'jatoba', 'jenipapo', 'jicama', 'jocote', 'jujube',
  'june plum', 'kale', 'kaffir lime', 'kahikatea', 'kakadu lime', 'kakadu plum', 'kandis fruit',
  'karkalla', 'keppel fruit', 'key lime', 'kidney bean', 'kiwi', 'kohlrabi', 'kumquat', 'kundong',
  'kutjera', 'lablab', 'lady apple', 'langsat', 'lanzone', 'lapsi', 'leek', 'legume', 'lemon',
  'lemon aspen', 'lentil', 'lettuce', 'leucaena', 'lillipilli', 'lilly pilly', 'lima bean', 'lime',
  'lingonberry', 'longan', 'loganberry', 'loquat', 'lucuma', 'lulo', 'lychee', 'mabolo',
  'macadamia', 'malanga', 'malay apple', 'mamey sapote', 'mamoncillo', 'mandarin', 'mango',
  'mangosteen', 'manila tamarind', 'manoao', 'marang', 'mayapple', 'mayhaw', 'maypop', 'medlar',
  'melinjo', 'melon', 'melon pear', 'meyer lemon', 'midyim', 'mint', 'mulberry', 'mock strawberry',
  'mock buckthorn', 'monkey apple', 'monstera', 'morel', 'mountain soursop', 'morinda', 'mundu',
  'muskmelon', 'muntry', 'mushroom', 'myrtle', 'nageia', 'nance', 'naranja', 'naranjilla',
  'nannyberry', 'napa', 'native cherry', 'nectarine', 'native currant', 'nungu', 'nutmeg', 'neem',
  'native gooseberry', 'nut', 'oil palm', 'old world sycamore', 'olive', 'okra', 'olallieberry',
  'onion', 'orange', 'oregon grape', 'orangelo', 'oregano', 'oyster mushroom', 'otaheite apple',
  'papaya', 'parsley', 'parsnip', 'passion fruit', 'pattypan squash', 'pawpaw', 'peach', 'pear',
  'peanut', 'pea', 'pepper', 'persimmon', 'pequi', 'pewa', 'pigeon plum', 'pigface', 'pili nut',
  'pineapple', 'pinto bean', 'pitaya', 'plum', 'podocarpus', 'pitomba', 'plantain', 'poha',
  'pomcite', 'pois doux', 'pomegranate', 'pomelo', 'pond apple', 'pommecythere', 'pommerac',
  'portabella', 'prickly pear', 'potato', 'prumnopity', 'prune', 'pumpkin', 'pupunha', 'pulasan',
  'pummelo', 'physali', 'purple apple-berry', 'quandong', 'quenepa', 'quinoa', 'quince',
  'radicchio', 'radish', 'raisin', 'rambutan', 'rangpur', 'raspberry', 'red bayberry',
  'red cabbage', 'redcurrant', 'red mombin', 'red mulberry', 'rhubarb', 'riberry', 'ridged gourd',
  'rimu', 'romaine lettuce', 'rosehip', 'rose-leaf bramble', 'rosemary', 'rose myrtle',
  'rose apple', 'rowan', 'rutabaga', 'saguaro', 'sageretia', 'salak', 'salal berry', 'salmonberry',
  'sandpaper fig', 'santol', 'sapodilla', 'sapote', 'saskatoon', 'saskatoonberry', 'satsuma',
  'sea-buckthorn', 'seagrape', 'serviceberry', 'sharon fruit', 'shipovum', 'silkworm thorn',
  'snap bean', 'snowberry', 'snow pea', 'sonya', 'soursop', 'spinach', 'spaghetti squash',
  'sprout', 'star apple', 'star fruit', 'strawberry', 'strawberry-guava', 'strawberry-pear',
  'string bean', 'sugar apple', 'sweet apple-berry', 'sweet potato', 'sugar snap pea',
  'summer squash', 'surinam cherry', 'squash', 'sweet lemon', 'sweetsop', 'sycamore',
  'sycamore fig', 'tamarillo', 'tamarind', 'tanjong', 'tangelo', 'tangerine', 'taro',
  'taxus baccata', 'tomatillo', 'tomato', 'texas persimmon', 'thimbleberry', 'turnip',
  'turnip green', 'toyon', 'ugli fruit', 'ugni', 'uva grape', 'uzouza leaf', 'vanilla',
  'velvet tamarind', 'vine ripe tomato', 'voavanga', 'water apple', 'watercress', 'watermelon',
  'wax apple', 'wax gourd', 'winter melon', 'white aspen', 'white mulberry', 'white nectarine',
  'white sapote', 'wild orange', 'wineberry', 'winter squash', 'wongi', 'wolfberry', 'wood apple',
  'xigua', 'ximenia', 'xylocarp', 'yali pear', 'yam', 'yamamomo', 'yangmei', 'yard-long bean',
  'yellow plum', 'yellow pear tomato', 'yellow squash', 'yumberry', 'zigzag vine', 'zhe',
  'ziziphus', 'zucchini',
] as const;

/**
 * Four of these names also stand in produceNames or overlap it closely: "brazil nut", "coconut"
 * and "peanut" are repeated, and "cashew" appears there with a leading blank. The form without the
 * blank matters, because a food name that begins with "cashew" contains no " cashew". The repeats
 * do no harm in substring matching, where a second hit changes nothing. Since "nut" is itself a
 * produce name, "walnut" or "chestnut" would match in the combined list anyway; "pistachio",
 * "cashew", "pecan" and "almond" add matches of their own. A name added here becomes two entries
 * in produce, so "pecan" yields "pecans" and "pecan".
 */
export const nutNames = [
  'walnut',
  'hazelnut',
  'pistachio',
  'brazil nut',
  'cashew',
  'pecan',
  'coconut',
  'peanut',
  'almond',
  'chestnut',
] as const;

// Plurals add "s" or "es", or turn a final consonant and "y" into "ies", also where English
// has no such plural ("broccolis", "celeries"); "shipova" and "uzouza leaves" are irregular.
const withPlural = (name: string) => [pluralize.plural(name), name];

/** 1,009 lower-case entries, matched as substrings. */
export const produce: readonly string[] = [
  'fruit',
  ...produceNames.flatMap(withPlural),
  ...nutNames.flatMap(withPlural),
];
