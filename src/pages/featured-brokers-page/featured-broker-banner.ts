/*
 * Pairs each featured broker with its banner illustration in one fixed table and looks a banner up
 * by id.
 */
import { FeaturedBrokerId } from '../../data/broker/broker.types';
import { Illustration } from '../../ui-kit/picture';

/**
 * Typed with string keys, so get takes an id not known to be featured.
 */
const banners: ReadonlyMap<string, Illustration> = new Map<FeaturedBrokerId, Illustration>([
  [FeaturedBrokerId.HaldenMarkets, Illustration.FeaturedBrokerBanner1],
  [FeaturedBrokerId.Corvexa, Illustration.FeaturedBrokerBanner2],
  [FeaturedBrokerId.Tessaline, Illustration.FeaturedBrokerBanner3],
  [FeaturedBrokerId.AbacusFx, Illustration.FeaturedBrokerBanner4],
]);

/** Nothing for an id that is not featured. */
export const featuredBrokerBanner = (id: string): Illustration | undefined => banners.get(id);
