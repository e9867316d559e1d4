export { LabeledControl } from './LabeledControl';
