export { NewOrderOptionalCards, type NewOrderOptionalCardsProps } from './NewOrderOptionalCards';
