import type { SandboxState } from '../state';
import { reviewCountOf, STORE_IDS, storeProfile, TAGS } from './profiles';

const NICKNAMES = ['Dewi A.', 'Budi S.', 'Rizky P.', 'Ani W.', 'Hendra K.', 'Sari M.', 'Yusuf R.', 'Lina T.', 'Agus H.', 'Maya F.'];
const HOUR_MS = 3600_000;

export interface Review {
  created_at: string;
  id: number;
  kepuasan: number;
  merchant_code: string;
  merchant_id: number;
  nickname: string;
  rating: number;
  review_summary: string;
  status: string;
}

/** The store whose stored profile carries this SEO title, or null. */
export function storeBySeoTitle(state: SandboxState, seoTitle: string): number | null {
  return STORE_IDS.find((id) => storeProfile(state, id)?.merchant.merchant_seo_title === seoTitle) ?? null;
}

/**
 * A store's reviews, newest first, as many as its profile counts: every third says "Mantap", the
 * others carry tags; a review every seven hours back from the run's start.
 */
export function storeReviews(state: SandboxState, merchantId: number): readonly Review[] {
  return state.slot(`reviews-${merchantId}`, (rng) => {
    const start = Date.now();
    const code = String(storeProfile(state, merchantId)?.merchant.merchant_code ?? '');
    return Array.from({ length: reviewCountOf(merchantId) }, (_, i) => {
      const rating = 3 + rng.int(0, 2);
      return {
        created_at: new Date(start - (i * 7 + 1) * HOUR_MS).toISOString(),
        id: merchantId * 1000 + i + 1,
        kepuasan: rating,
        merchant_code: code,
        merchant_id: merchantId,
        nickname: NICKNAMES[i % NICKNAMES.length],
        rating,
        review_summary: i % 3 === 0 ? 'Mantap' : TAGS,
        status: 'approved',
      };
    });
  });
}
