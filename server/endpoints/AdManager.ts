import type { Endpoint } from '../api/types';
import { apiFixtures } from './common/apiFixtures';
import { intField } from './common/playerSide';

/** The maker's own ads, handed out in turn after the last one shown. */
export const AdManager: Endpoint = {
  handle({ fields }) {
    const ads = apiFixtures().inHouseAds.ads;
    const last = intField(fields.last_row_id, -1);
    const ad = ads.find((entry) => entry.row_id > last) ?? ads[0];
    return ad ? { status: 'success', ad } : { status: 'no_ad' };
  },
};
