// Charging one hint use: an owned count, its coin price, or nothing while a timed hint
// of the code runs; with its log rows.
import { hintIndexTable } from '../core/constants/hintCodes';
import { getLimitStatus } from './hintRules';
import { isBfhPrices, type HintDispatch, type HintRecords } from './hintTypes';

export interface ChargeHost {
  records: HintRecords;
  isMultiGame: boolean;
  totalCoins: number;
  isTimed: (code: string) => boolean;
  brainFreezeCoin: () => number | undefined;
  buyCoin: (n: number) => void;
  storeLog: (id: number, text: string) => void;
  dispatch: HintDispatch;
  setIsMultiHintProcessing: (processing: boolean) => void;
}

export type ChargeResult = 'coins' | 'count' | 'timed' | 'none';

/** The record whose count and price pay for a code: the silver hint's for the lucky pick. */
export function priceCode(code: string): string {
  return code === 'LP' ? 'SH' : code;
}

export function priceOf(
  code: string,
  host: Pick<ChargeHost, 'records' | 'brainFreezeCoin'>,
): number | undefined {
  if (code === 'BFH') return host.brainFreezeCoin();
  const price = host.records[priceCode(code)]?.priceNum;
  return isBfhPrices(price) ? undefined : price;
}

/**
 * Whether a use can be paid: an owned count, a timed hint, enough coins, or no price at
 * all. A use that cannot be paid runs no effect (it would be a free hint otherwise).
 */
export function canPayHint(
  code: string,
  host: Pick<ChargeHost, 'records' | 'brainFreezeCoin' | 'isTimed' | 'totalCoins'>,
): boolean {
  const record = host.records[priceCode(code)];
  if (!record) return false;
  const price = priceOf(code, host);
  if (price === undefined || host.isTimed(priceCode(code))) return true;
  if (record.status > 0) return true;
  return record.status === 0 && host.totalCoins >= price;
}

function logIndex(code: string, isMultiGame: boolean): number | undefined {
  return (isMultiGame ? hintIndexTable.multi : hintIndexTable.solo)[code as 'SH']?.index;
}

/**
 * Charges one use of `code`. `logBefore` is the code's log as it stood before this use's
 * entry (the effect may already have added it); without it the record's log is taken.
 */
export function chargeHint(
  code: string,
  applied: boolean | undefined,
  host: ChargeHost,
  logBefore?: readonly string[],
): ChargeResult {
  const payer = priceCode(code);
  const priceRecord = host.records[payer];
  const ownRecord = host.records[code];
  const count = priceRecord?.status ?? -1;
  const price = priceOf(code, host);
  const timed = host.isTimed(payer);
  const log = logBefore ?? ownRecord?.log ?? [];
  const index = logIndex(code, host.isMultiGame);
  const charged =
    host.isMultiGame ||
    code === 'PH' ||
    (!getLimitStatus(ownRecord?.limit ?? null, log) && applied === true && count !== -1);

  let result: ChargeResult = 'none';
  if (charged && priceRecord) {
    const tag = (kind: string) => (host.isMultiGame ? `MH_${index}_${kind}` : `SH_${index}_${kind}`);
    const logId = host.isMultiGame ? 52 : 89;
    if (count === 0 && !timed && price !== undefined && host.totalCoins >= price) {
      host.buyCoin(-price);
      host.storeLog(468, `USED_HINT_COIN_SPEND-${price}`);
      host.storeLog(logId, tag('C'));
      result = 'coins';
    } else if (count > 0 && !timed) {
      host.dispatch({ type: 'setHint', payload: { key: payer, value: count - 1 } });
      host.storeLog(logId, tag('F'));
      result = 'count';
    } else if (timed) {
      host.storeLog(logId, tag('T'));
      result = 'timed';
    }
  }
  host.setIsMultiHintProcessing(false);
  return result;
}
