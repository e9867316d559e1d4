export { LabeledControl, type LabeledControlProps } from './LabeledControl';
