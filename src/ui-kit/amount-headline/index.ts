export { AmountHeadline, type AmountHeadlineProps } from './AmountHeadline';
