// Named exports only, every icon a plain function: a page's chunk carries just the icons it uses.
export type { IconComponent, IconProps } from './SvgIcon';
export * from './checkbox';
export * from './chart-colors';
export * from './chart-settings';
export * from './drawing-tools';
export * from './navigation';
export * from './actions';
export * from './account';
export * from './social';
export * from './orders';
export * from './status';
