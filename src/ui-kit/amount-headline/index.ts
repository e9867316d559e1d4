export { AmountHeadline } from './AmountHeadline';
