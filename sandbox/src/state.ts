import type {
  AddressRec,
  CartRow,
  CategoryRec,
  CouponDef,
  GlobalRuleRec,
  MaintenanceWindow,
  MessageRec,
  NotificationRec,
  OrderRec,
  PointRec,
  ProductRec,
  PromotionRec,
  RuleRec,
  Session,
  ShopRec,
  StoredFile,
  TagRec,
  UserCouponRec,
  UserRec,
} from './types';
import type { WrongTries } from './throttle';

/** Everything the shop server owns. A reset replaces it whole with a fresh copy of the seed. */
export interface State {
  products: ProductRec[];
  rules: RuleRec[];
  globalRules: GlobalRuleRec[];
  categories: CategoryRec[];
  tags: TagRec[];
  promotions: PromotionRec[];
  shops: ShopRec[];
  users: UserRec[];
  addresses: AddressRec[];
  couponDefs: CouponDef[];
  userCoupons: UserCouponRec[];
  carts: CartRow[];
  orders: OrderRec[];
  notifications: NotificationRec[];
  /** Notifications read, as "userid:notificationid". */
  reads: Set<string>;
  points: PointRec[];
  wishlists: { userid: number; productid: number }[];
  messages: MessageRec[];
  files: Map<string, StoredFile>;
  sessions: Map<string, Session>;
  /** Wrong passwords given at sign-in, by phone number (members' and unknown numbers alike). */
  wrongPasswords: Map<string, WrongTries>;
  /** Wrong old passwords given to a password change, by member id. */
  wrongOldPasswords: Map<string, WrongTries>;
  pushTokens: { userid: number; token: string; at: string }[];
  seq: {
    user: number;
    address: number;
    userCoupon: number;
    cart: number;
    order: number;
  };
}

export interface Fault {
  path: string;
  method?: string;
  count: number;
  status?: number;
  msg?: string;
  delayMs?: number;
  drop?: boolean;
  /** The call is read but not carried out; its answer breaks off after its head. */
  cut?: boolean;
  /** The call is carried out; its answer breaks off after its head. */
  lost?: boolean;
}

export interface Verification {
  verificationId: string;
  phoneNumber: string;
  code: string;
  expiresAt: number;
  /** Wrong codes tried so far; at the limit the confirmation is spent. */
  wrongCodes: number;
  spent: boolean;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: boolean;
  at: string;
}

/** What the test controls set. A reset clears all of it. */
export interface Controls {
  faults: Fault[];
  offline: boolean;
  maintenance: MaintenanceWindow[];
  appVersion: { isNeeded: boolean; storeUrl?: string };
  clockOffset: number;
  requests: RequestLogEntry[];
  phone: {
    code: string;
    verifications: Map<string, Verification>;
    sends: Map<string, number[]>;
    last: Map<string, { code: string; verificationId: string }>;
    idTokens: Map<string, { phoneNumber: string; expiresAt: number }>;
    /** "auth/..." codes the next sends or confirmations answer, oldest first. */
    failures: { send: string[]; confirm: string[] };
  };
  payme: { error: boolean; returnUrl?: string };
  alipay: { emptyAnswer: boolean };
  /** Status answered by the QFPay check, per `syssn`, when a control or a settlement set one. */
  qfpay: Map<string, string>;
  /** Whether the browser app's phone wallet can pay, and which wallet it is. */
  wallet: { supported: boolean; wallet: 'applePay' | 'googlePay' };
}

export function createControls(): Controls {
  return {
    faults: [],
    offline: false,
    maintenance: [],
    appVersion: { isNeeded: false },
    clockOffset: 0,
    requests: [],
    phone: {
      code: '123456',
      verifications: new Map(),
      sends: new Map(),
      last: new Map(),
      idTokens: new Map(),
      failures: { send: [], confirm: [] },
    },
    payme: { error: false },
    alipay: { emptyAnswer: false },
    qfpay: new Map(),
    wallet: { supported: false, wallet: 'applePay' },
  };
}

/** The state as comparable JSON text (files by size only), for tests that check nothing moved. */
export function snapshot(state: State): string {
  return JSON.stringify(state, (_key, value: unknown) => {
    if (value instanceof Map) return [...value.entries()];
    if (value instanceof Set) return [...value.values()].sort();
    if (Buffer.isBuffer(value)) return `<${value.length} bytes>`;
    if (value && typeof value === 'object' && (value as { type?: string }).type === 'Buffer') {
      return '<bytes>';
    }
    return value;
  });
}
