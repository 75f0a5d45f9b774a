export * from './constants';
export * from './dates';
export * from './dayPlan';
export * from './toastConfig';
