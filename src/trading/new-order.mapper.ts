import { NewOrderEnumMapper } from './new-order-enum.mapper';
import { NewOrderWireMapper } from './new-order-wire.mapper';

/** The ticket's own mappings between its values, the wire and the draft. */
export const NewOrderMapper = { ...NewOrderEnumMapper, ...NewOrderWireMapper };
