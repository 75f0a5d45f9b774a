export * from './actions';
export {
  connectScreen,
  connectStore,
  creatorPropName,
  screenConnections,
  storeCreators,
  type ConnectedScreen,
  type CreatorName,
  type CreatorPropName,
} from './connect';
export type { DeletePost } from './diaryWriter';
export {
  deleteItemDayPlan,
  diaryWritesSettled,
  reloadDayPlan,
  updateDayPlan,
  updateShoplist,
  type ShoplistRequest,
} from './diaryWrites';
export {
  appstateReducer,
  dayplanReducer,
  favoritesReducer,
  goalsReducer,
  initialState,
  rootReducer,
  shoppinglistReducer,
} from './reducers';
export { createAppStore, type AppDispatch, type AppStore, type AppStoreOptions } from './store';
export { loadStoredDayList, type StoredDay, type StoredDayLoader } from './storedDay';
export * from './favoriteWrites';
export type * from './thunks';
export type * from './types';
export type { DiaryChangeRequest } from '@/services/diary';
