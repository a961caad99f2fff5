/*
 * Checks the text a promo code is sent as, the reading of the coin field and the whole way from
 * submitting a code to its effects. The two helpers run against tables of inputs. The flow tests
 * replace the profile request with a mock that answers at once, but submitPromo handles the answer
 * in an async function it does not return, so they wait for the last visible effect before
 * checking the rest. State is reset before each test and spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchApi } from '../../core/api/FetchApi';
import { appCallbacks } from '../../core/appCallbacks';
import { customisationsTriggerManager } from '../../core/customisations/CustomisationsTriggerManager';
import { runtimeState } from '../../core/runtimeState';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { popupsTriggerManager } from '../../shell/popups/PopupsTriggerManager';
import { resetAppTestState } from '../progression/resetAppTestState';
import { setRegisterPlayerApi } from '../state/appState';
import { promoCodeToSend, promoCoins, submitPromo } from './submitPromo';

beforeEach(() => resetAppTestState());
afterEach(() => vi.restoreAllMocks());

describe('promo codes', () => {
  it.each([
    ['COINS50', null, 'COINS50'],
    ['MA5', null, 'MA5'],
    ['MA5-2', 12, 'MA5-2-12'],
    ['MA5', 12, 'MA5-3-12'],
    ['MA5-2-7', 12, 'MA5-2-7'],
  ])('%s played in sub-configuration %s is sent as %s', (code, subConfig, sent) => {
    // Row four shows the default middle part: MA5 in sub-configuration 12 gains both 3 and 12. Row
    // five already names a configuration and stays as it is.
    pageNavigation.playingSubConfig = subConfig;
    expect(promoCodeToSend(code)).toBe(sent);
  });

  it.each([
    [50, 50],
    ['50', 50],
    ['0', 0],
    [undefined, 0],
    ['fifty', 0],
    [{ n: 5 }, 0],
    ['', 0],
  ])('coin_to_add %j adds %i', (value, coins) => {
    expect(promoCoins(value)).toBe(coins);
  });

  it('adds the coins and names the reward', async () => {
    const opened: [string, unknown][] = [];
    appCallbacks.addPopup = (id, props) => opened.push([id, props]);
    vi.spyOn(fetchApi.profileUpdate, 'run').mockImplementation((fields, onData) => {
      // The request carries the coins from before the reward, so 0 is expected here and 50 only
      // after the answer.
      expect(fields).toMatchObject({ promo: 'COINS50', coins: 0 });
      onData?.({ coin_to_add: '50', reward_name: '50 coins' });
    });
    submitPromo('COINS50');
    await vi.waitFor(() => expect(opened).toEqual([['MessagePopup', { text: '50 coins' }]]));
    expect(runtimeState.valueListener.coins).toBe(50);
  });

  it('registers again after a map code and reports the levels before it as wins', async () => {
    appCallbacks.addPopup = () => {};
    const autoRegister = vi.fn(async () => {});
    setRegisterPlayerApi({ autoRegister });
    const check = vi.spyOn(customisationsTriggerManager, 'check').mockResolvedValue();
    const trigger = vi.spyOn(popupsTriggerManager, 'sendTrigger').mockImplementation(() => {});
    vi.spyOn(fetchApi.profileUpdate, 'run').mockImplementation((_fields, onData) =>
      onData?.({ coin_to_add: 0 }),
    );
    submitPromo('MA5');
    // MA5 stands for level 5 reached, so levels 1 to 4 are reported with one win trigger each.
    await vi.waitFor(() => expect(trigger).toHaveBeenCalledTimes(4));
    expect(autoRegister).toHaveBeenCalledWith(true);
    expect(check.mock.calls.map((call) => call[1])).toEqual([1, 2, 3, 4]);
    expect(runtimeState.valueListener.coins).toBe(0);
  });
});
