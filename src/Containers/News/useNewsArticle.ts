import { useEffect, useState } from 'react';

import { getOnePromotion } from '@/Services';
import type { Promotion } from '@/Services/Types';
import { showErrorToast } from '@/Utils/Toast';

/**
 * The one form of a promotion id: 12 and "12" (from a link or push data) are the same id. An id
 * that is not decimal digits, however it arrives, has no form and is never asked for.
 */
export function promotionKey(promotionid: unknown): string | null {
  if (typeof promotionid === 'number') {
    return Number.isSafeInteger(promotionid) && promotionid >= 0 ? String(promotionid) : null;
  }
  if (typeof promotionid === 'string' && /^[0-9]+$/.test(promotionid)) {
    const value = Number(promotionid);
    return Number.isSafeInteger(value) ? String(value) : null;
  }
  return null;
}

interface Shown {
  key: string;
  promotion: Promotion;
}

/**
 * The promotion an article shows. A new id keeps the previous article on screen until its own
 * answer comes; an answer for an id that is no longer shown is dropped, whatever order answers
 * come in. A failure shows the error toast and changes nothing else.
 */
export function useNewsArticle(promotionid: unknown): Promotion | undefined {
  const key = promotionKey(promotionid);
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    if (key === null) {
      showErrorToast();
      return undefined;
    }
    let current = true;
    getOnePromotion(key)
      .then((promotion) => {
        if (current) setShown({ key, promotion });
      })
      .catch(() => {
        if (current) showErrorToast();
      });
    return () => {
      current = false;
    };
  }, [key]);

  // An id that cannot be asked for shows nothing, not the article of the id before it.
  return key === null ? undefined : shown?.promotion;
}
