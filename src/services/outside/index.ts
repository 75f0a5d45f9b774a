// Outside food sources: the barcode lookups, the product converters, pictures for search hits
// and the fixed pictures of diary items and workout categories.
export { isAttributeAvailable } from './available';
export {
  lookupBarcode,
  searchFoodBarcode,
  searchOpenFoodFacts,
  type BarcodeCodes,
  type BarcodeFoodParams,
  type BarcodeHistoryEntry,
  type BarcodeLookupResult,
} from './barcode';
export { convertNutritionix, nutritionixMapping, type NutritionixItem } from './nutritionix';
export {
  addMissingCalories,
  convertOpenFood,
  fetchOpenFoodProduct,
  isOpenFoodItemValid,
  openFoodMapping,
  type NutrientMappingRow,
  type OpenFoodProduct,
} from './openFoodFacts';
export {
  addNotFoundToDB,
  checkValidURLs,
  getGoogleImages,
  getPhotos,
  getPhotosWithBackground,
  needsPhoto,
  type ImageSearchEntry,
} from './photos';
export { getPhoto, getPhotoURL, workoutPictures } from './pictures';
