/* The member screens, with the pieces the settings card shares. */
export { MemberHomeContainer } from './MemberHomeContainer';
export { MemberCouponContainer } from './MemberCouponContainer';
export { MemberScoreContainer } from './MemberScoreContainer';
export { MemberCoupon } from '@/Components/Cart/MemberCoupon';
export type { MemberCouponProps } from '@/Components/Cart/MemberCoupon';
export { MemberScoreRow } from './MemberScoreRow';
export type { MemberScoreRowProps } from './MemberScoreRow';
export { GradeBadge } from './GradeBadge';
export { gradeLabel, GOLD_GRADE_TEXT, SILVER_GRADE_TEXT } from './memberGrade';
