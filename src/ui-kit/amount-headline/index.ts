export { AmountHeadline } from './AmountHeadline';
export type { AmountHeadlineProps } from './AmountHeadline';
