import { shuffle } from '../../app/utils/text-and-lists';
import { createAppSelector } from '../../app/utils/selectors';
import { selectFeaturedBrokerList } from '../../data/broker/broker.selectors';

/** Drawn once: the featured map never changes, so the order holds for the whole run. */
export const selectShuffledFeaturedBrokers = createAppSelector(selectFeaturedBrokerList, (list) => ({
  featuredBrokerList: shuffle(list),
}))(() => 'shared');
