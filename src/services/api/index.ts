export * from './diary';
export * from './extFood';
export * from './food';
export * from './forum';
export * from './profile';
export type * from '@/records/food';
export { apiNames, type BatchAnswer } from './transport';
