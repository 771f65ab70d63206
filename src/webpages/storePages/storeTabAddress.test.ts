/*
 * Checks the address and the URL patterns the store tab gets for a loaded store with a
 * sub-context, for one without, and when no store is loaded.
 */
import { StoreInitial, StoreLoaded } from '../store/bloc/StoreState';
import { storeTabAddress } from './storeTabAddress';

const storeBase = {
  storeBaseUrl: 'https://www.kelmora.fr/magasins',
  urlPatternList: ['https://www.kelmora.fr/*'],
};
/**
 * The sub-context is joined to the base as written: the base has no final slash, so "/lyon-00042"
 * must bring its own.
 */
const loaded = (subContextUrl: string) =>
  new StoreLoaded({
    openingStatus: ['Fermé', false],
    storeId: '00042',
    commercialSignLabel: 'Oxil',
    storeName: 'Lyon',
    subContextUrl,
    openHours: {},
    openingEvent: [],
    closingEvent: [],
    servicesMarchands: [],
  });

describe('storeTabAddress', () => {
  it.each([
    [
      'a store with its page',
      loaded('/lyon-00042'),
      'https://www.kelmora.fr/magasins/lyon-00042',
      storeBase.urlPatternList,
    ],
    [
      'a store without a sub-context: the store base alone',
      loaded(''),
      storeBase.storeBaseUrl,
      storeBase.urlPatternList,
    ],
    ['no store: nothing', new StoreInitial(), '', []],
  ])('%s', (_name, state, url, allowedUrlPatterns) => {
    expect(storeTabAddress(state, storeBase)).toEqual({ url, allowedUrlPatterns });
  });
});
