import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/Theme/Fonts';

import * as LinkingModule from '../Linking';
import { canReachSandboxServer, sandboxOrigin, sandboxRequest } from '../sandboxServer';
import { offerPaymentServices } from './servicesSlot';
import type {
  AlipayBridgeAnswer,
  ApplePayOptions,
  CardPaymentResult,
  CardPayments,
  GooglePayOptions,
  PaymentProviderProps,
  PaymentSheetSetup,
  WalletButtonProps,
  WalletKind,
} from './types';

export type * from './types';

/*
 * Web and test implementation. The card sheet and the wallet dialog are an in-app sheet that settles
 * the payment through the sandbox server's control (the client secret travels in a request body,
 * never in an address). AlipayHK opens the sandbox's AlipayHK page, whose settlement comes back on
 * the sandbox's payment channel as the bridge's answer; PayMe's return link comes back the same way
 * and is delivered as an incoming link. In jest nothing reaches a server: tests finish the sheet and
 * answer the bridge through `sandboxPayments`.
 */

export type SheetOutcome = 'success' | 'fail' | 'cancel';
type SheetKind = 'card' | WalletKind;

interface OpenSheet {
  id: number;
  kind: SheetKind;
  /** Shown on the wallet dialog, from its summary. */
  amount?: string;
  finish: (outcome: SheetOutcome) => void;
}

interface PendingBridge {
  syssn: string;
  resolve: (answer: AlipayBridgeAnswer) => void;
  reject: (error: Error) => void;
}

const PAYMENT_CHANNEL = 'ruihefang-sandbox-payments';
const CANCELED = { code: 'Canceled', message: 'The payment has been canceled' };

const state = {
  settings: null as Omit<PaymentProviderProps, 'children'> | null,
  /** The prepared sheet; its secret is kept only here, in memory, until the next payment. */
  prepared: null as PaymentSheetSetup | null,
  walletSupported: false,
  wallet: 'applePay' as WalletKind,
  walletQuestions: [] as { googlePay: { testEnv: boolean } }[],
  walletConfirmations: [] as ({ googlePay: GooglePayOptions } | { applePay: ApplePayOptions })[],
  handedLinks: [] as string[],
  sheet: null as OpenSheet | null,
  bridge: null as PendingBridge | null,
  bridgeCalls: [] as string[],
  nextSheetError: null as null | { code: string; message: string },
};
let nextSheetId = 1;

// The web link module delivers a link to the running app; the phone side (typechecked with this
// file) has no such control, links reach it from the system.
const emitIncomingURL = (url: string) =>
  (
    LinkingModule as unknown as { sandboxLinking?: { emitIncomingURL(url: string): void } }
  ).sandboxLinking?.emitIncomingURL(url);
const sheetListeners = new Set<() => void>();
const setSheet = (sheet: OpenSheet | null) => {
  state.sheet = sheet;
  for (const listener of [...sheetListeners]) listener();
};

const syssnOf = (orderInfo: string): string => /syssn="([^"]*)"/.exec(orderInfo)?.[1] ?? '';

/** Messages of the sandbox's payment pages: same-origin only, as BroadcastChannel is. */
interface ChannelMessage {
  source?: string;
  road?: string;
  url?: string;
  bridge?: AlipayBridgeAnswer;
  ref?: { syssn?: string };
}

function onChannelMessage(message: ChannelMessage) {
  if (!message || message.source !== 'ruihefang-sandbox') return;
  if (message.road === 'payme' && typeof message.url === 'string') {
    // PayMe sends the customer back to the app with this link.
    emitIncomingURL(message.url);
  }
  const pending = state.bridge;
  if (
    message.road === 'alipay' &&
    message.bridge &&
    pending &&
    message.ref?.syssn === pending.syssn
  ) {
    state.bridge = null;
    pending.resolve({
      resultStatus: String(message.bridge.resultStatus ?? ''),
      result: String(message.bridge.result ?? ''),
    });
  }
}

let channel: BroadcastChannel | null = null;
function listenToPaymentPages(): () => void {
  if (!canReachSandboxServer() || typeof BroadcastChannel === 'undefined' || channel) {
    return () => undefined;
  }
  const opened = new BroadcastChannel(PAYMENT_CHANNEL);
  opened.onmessage = (event: MessageEvent<ChannelMessage>) => onChannelMessage(event.data);
  channel = opened;
  return () => {
    opened.close();
    if (channel === opened) channel = null;
  };
}

/**
 * The sandbox's side of the provider, without the app beneath it: the settings, the payment pages'
 * messages and the browser's own payment sheet. The page's first script carries only the provider's
 * frame (`PaymentRoot`), which mounts this beside the app once this module has arrived.
 */
export function PaymentServices({
  publishableKey,
  urlScheme,
  merchantIdentifier,
}: Omit<PaymentProviderProps, 'children'>) {
  useEffect(() => {
    state.settings = { publishableKey, urlScheme, merchantIdentifier };
  }, [publishableKey, urlScheme, merchantIdentifier]);
  useEffect(() => listenToPaymentPages(), []);
  return <PaymentSheetHost />;
}

offerPaymentServices(PaymentServices);

/** Settles the prepared payment on the sandbox server; a refused settlement is a failed payment. */
async function settleOnServer(outcome: SheetOutcome): Promise<CardPaymentResult> {
  if (outcome === 'cancel') return { error: CANCELED };
  const secret = state.prepared?.paymentIntentClientSecret;
  if (canReachSandboxServer() && secret) {
    try {
      const answer = await sandboxRequest<{ paymentStatus?: string }>(
        '/__sandbox/payments/settle',
        {
          method: 'POST',
          body: { client_secret: secret, outcome },
        },
      );
      if (answer.status !== 200) return { error: { code: 'Failed', message: 'Payment refused' } };
    } catch {
      return { error: { code: 'Failed', message: 'No connection' } };
    }
  }
  return outcome === 'success'
    ? {}
    : { error: { code: 'Failed', message: 'Your card was declined.' } };
}

function openSheet(kind: SheetKind, amount?: string): Promise<CardPaymentResult> {
  if (state.sheet) state.sheet.finish('cancel');
  return new Promise((resolve) => {
    const id = nextSheetId++;
    setSheet({
      id,
      kind,
      amount,
      finish: (outcome) => {
        if (state.sheet?.id !== id) return;
        setSheet(null);
        void settleOnServer(outcome).then((result) => {
          // The secret served this one payment; a retry comes with a new order and a new one.
          state.prepared = null;
          resolve(result);
        });
      },
    });
  });
}

export const initPaymentSheet: CardPayments['initPaymentSheet'] = async (setup) => {
  if (state.nextSheetError) {
    const error = state.nextSheetError;
    state.nextSheetError = null;
    return { error };
  }
  state.prepared = { ...setup, googlePay: { ...setup.googlePay } };
  return {};
};

export const presentPaymentSheet: CardPayments['presentPaymentSheet'] = () => {
  if (!state.prepared) {
    return Promise.resolve({ error: { code: 'Failed', message: 'No payment sheet prepared' } });
  }
  return openSheet('card');
};

interface WalletAnswer {
  supported?: boolean;
  wallet?: WalletKind;
}

export const isPlatformPaySupported: CardPayments['isPlatformPaySupported'] = async (params) => {
  state.walletQuestions.push(params);
  if (canReachSandboxServer()) {
    const answer = await sandboxRequest<WalletAnswer>('/__sandbox/wallet');
    state.walletSupported = answer.body?.supported === true;
    state.wallet = answer.body?.wallet === 'googlePay' ? 'googlePay' : 'applePay';
  }
  return state.walletSupported;
};

export const confirmPlatformPayPayment: CardPayments['confirmPlatformPayPayment'] = (
  clientSecret,
  params,
) => {
  state.walletConfirmations.push(params);
  if (!state.prepared || state.prepared.paymentIntentClientSecret !== clientSecret) {
    return Promise.resolve({ error: { code: 'Failed', message: 'Unknown payment' } });
  }
  const amount = 'applePay' in params ? params.applePay.cartItems[0]?.amount : undefined;
  return openSheet('applePay' in params ? 'applePay' : 'googlePay', amount);
};

export const handleURLCallback: CardPayments['handleURLCallback'] = async (url) => {
  state.handedLinks.push(url);
  const scheme = state.settings?.urlScheme;
  return Boolean(scheme) && url.startsWith(`${scheme}://stripe-redirect`);
};

export const walletKind: CardPayments['walletKind'] = () => state.wallet;

const WALLET_TITLE: Record<WalletKind, string> = { applePay: 'Apple Pay', googlePay: 'Google Pay' };

export function WalletButton({ onPress, disabled, style, testID }: WalletButtonProps) {
  const title = WALLET_TITLE[state.wallet];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.walletButton, disabled ? styles.disabled : null, style]}
    >
      <Text style={styles.walletText}>{title}</Text>
    </Pressable>
  );
}

export const initAlipayHKPayment: CardPayments['initAlipayHKPayment'] = (orderInfo) => {
  state.bridgeCalls.push(orderInfo);
  state.bridge?.reject(new Error('Another AlipayHK payment started'));
  return new Promise((resolve, reject) => {
    const syssn = syssnOf(orderInfo);
    state.bridge = { syssn, resolve, reject };
    if (canReachSandboxServer() && typeof window !== 'undefined') {
      // The AlipayHK app: the sandbox's page, in a window of its own.
      window.open(`${sandboxOrigin()}/alipay/pay?syssn=${encodeURIComponent(syssn)}`, '_blank');
    }
  });
};

const SHEET_TITLE: Record<SheetKind, string> = {
  card: '信用卡付款',
  applePay: 'Apple Pay',
  googlePay: 'Google Pay',
};

const subscribeSheet = (listener: () => void) => {
  sheetListeners.add(listener);
  return () => {
    sheetListeners.delete(listener);
  };
};
const currentSheet = () => state.sheet;

/** The payment sheet a person uses in the browser in place of the card-payment service's own. */
function PaymentSheetHost() {
  const sheet = useSyncExternalStore(subscribeSheet, currentSheet, currentSheet);
  if (!sheet) return null;
  const buttons: { outcome: SheetOutcome; label: string }[] = [
    { outcome: 'success', label: '付款' },
    { outcome: 'fail', label: '拒絕付款（模擬卡被拒）' },
    { outcome: 'cancel', label: '取消' },
  ];
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => sheet.finish('cancel')}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="payment-sheet" aria-label={SHEET_TITLE[sheet.kind]}>
          <Text style={[styles.face, styles.title]}>{SHEET_TITLE[sheet.kind]}</Text>
          <Text style={[styles.face, styles.note]}>沙盒付款：不會收取任何費用</Text>
          <Text style={[styles.face, styles.merchant]}>瑞禾坊</Text>
          {sheet.amount ? <Text style={styles.amount}>HK${sheet.amount}</Text> : null}
          {buttons.map((button) => (
            <Pressable
              key={button.outcome}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={() => sheet.finish(button.outcome)}
              style={[styles.sheetButton, button.outcome === 'success' ? styles.payButton : null]}
            >
              <Text
                style={[
                  styles.face,
                  styles.sheetButtonText,
                  button.outcome === 'success' ? styles.payText : null,
                ]}
              >
                {button.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/** Test controls and records. */
export const sandboxPayments = {
  /** The settings the provider was last drawn with. */
  get providerSettings(): Omit<PaymentProviderProps, 'children'> | null {
    return state.settings;
  },
  get prepared(): PaymentSheetSetup | null {
    return state.prepared;
  },
  get walletQuestions() {
    return state.walletQuestions;
  },
  get walletConfirmations() {
    return state.walletConfirmations;
  },
  get handedLinks(): readonly string[] {
    return state.handedLinks;
  },
  /** The kind of sheet on screen, or null. */
  get sheetOpen(): SheetKind | null {
    return state.sheet?.kind ?? null;
  },
  get bridgeCalls(): readonly string[] {
    return state.bridgeCalls;
  },
  get bridgeOpen(): boolean {
    return state.bridge !== null;
  },
  setWallet(supported: boolean, wallet: WalletKind = 'applePay'): void {
    state.walletSupported = supported;
    state.wallet = wallet;
  },
  /** The next preparation of the sheet fails with this error. */
  failNextSheet(error: { code: string; message: string }): void {
    state.nextSheetError = error;
  },
  /** Ends the sheet or wallet dialog on screen as the customer would. */
  finishSheet(outcome: SheetOutcome): void {
    if (!state.sheet) throw new Error('No payment sheet on screen');
    state.sheet.finish(outcome);
  },
  answerBridge(answer: AlipayBridgeAnswer): void {
    const pending = state.bridge;
    if (!pending) throw new Error('No AlipayHK payment open');
    state.bridge = null;
    pending.resolve(answer);
  },
  failBridge(error: Error): void {
    const pending = state.bridge;
    if (!pending) throw new Error('No AlipayHK payment open');
    state.bridge = null;
    pending.reject(error);
  },
  /** Delivers a message as the sandbox's payment pages send it. */
  receivePageMessage(message: ChannelMessage): void {
    onChannelMessage(message);
  },
  reset(): void {
    state.settings = null;
    state.prepared = null;
    state.walletSupported = false;
    state.wallet = 'applePay';
    state.walletQuestions = [];
    state.walletConfirmations = [];
    state.handedLinks = [];
    state.bridge = null;
    state.bridgeCalls = [];
    state.nextSheetError = null;
    if (state.sheet) setSheet(null);
  },
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  // The app's own face: the browser may have no Chinese font of its own.
  face: Fonts.regular,
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 32,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#222222', textAlign: 'center' },
  note: { fontSize: 12, color: '#777777', textAlign: 'center', marginTop: 4 },
  merchant: { fontSize: 16, color: '#222222', textAlign: 'center', marginTop: 16 },
  amount: { fontSize: 28, fontWeight: '700', color: '#222222', textAlign: 'center', marginTop: 8 },
  sheetButton: {
    marginTop: 12,
    minHeight: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#635BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payButton: { backgroundColor: '#635BFF' },
  sheetButtonText: { fontSize: 16, color: '#635BFF' },
  payText: { color: '#FFFFFF', fontWeight: '700' },
  walletButton: {
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletText: { fontSize: 17, fontWeight: '600', color: '#000000' },
  disabled: { opacity: 0.3 },
});
