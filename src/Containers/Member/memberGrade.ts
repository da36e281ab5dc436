import type { Member } from '@/Services/Types';

export const GOLD_GRADE_TEXT = '金級會員';
export const SILVER_GRADE_TEXT = '銀級會員';

/** Only the text "2" is gold; a number 2, any other text or no member record is silver. */
export function gradeLabel(member: Pick<Member, 'memberGrade'> | null | undefined): string {
  return member?.memberGrade === '2' ? GOLD_GRADE_TEXT : SILVER_GRADE_TEXT;
}
