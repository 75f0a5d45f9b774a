// Outside food sources: the barcode lookups, the product converters, pictures for search hits
// and the fixed pictures of diary items and workout categories.
export { lookupBarcode } from './barcode';
export { convertOpenFood, fetchOpenFoodProduct } from './openFoodFacts';
export { getPhoto, getPhotoURL, workoutPictures } from './pictures';
