export * from './actions';
export {
  deleteItemDayPlan,
  diaryWritesSettled,
  updateDayPlan,
  updateShoplist,
  type ShoplistRequest,
} from './diaryWrites';
export { createAppStore, type AppStore } from './store';
export * from './favoriteWrites';
export type * from './thunks';
export type * from './types';
