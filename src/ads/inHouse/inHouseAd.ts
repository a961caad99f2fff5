// The maker's own ads as the AdManager endpoint hands them out.
import { settings } from '../../core/settings';

export interface InHouseAd {
  rowId: number;
  img: string;
  title: string;
  subtitle: string;
  cta: { text: string; link: string };
}

export type InHouseAdStatus = 'showed' | 'rewarded' | 'dismissed' | 'impression';

export const lastShownInHouseAdKey = 'last_shown_inhouse_ad_row_id';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The ad of an answer, or null when the answer holds none. */
export function inHouseAdOf(answer: unknown): InHouseAd | null {
  if (!answer || typeof answer !== 'object') return null;
  const { status, ad } = answer as { status?: unknown; ad?: unknown };
  if (status !== 'success' || !ad || typeof ad !== 'object') return null;
  const row = ad as Record<string, unknown>;
  const rowId = Number(row.row_id);
  if (row.row_id === null || row.row_id === '' || !Number.isFinite(rowId)) return null;
  return {
    rowId,
    img: text(row.ad_img),
    title: text(row.ad_title),
    subtitle: text(row.ad_subtitle),
    cta: { text: text(row.cta_text), link: text(row.cta_link) },
  };
}

/** A web address as it stands; a path is one of the image host's. Anything else draws no picture. */
export function inHouseAdPictureUrl(address: string): string | null {
  if (!address) return null;
  try {
    const url = new URL(address, settings.imageHost);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
