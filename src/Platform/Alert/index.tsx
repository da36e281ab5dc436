import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/Theme/Fonts';

import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

export type * from './types';

/*
 * Web and test implementation. react-native-web's Alert.alert does nothing, so alerts wait in a
 * queue and SystemAlertHost draws the first one as a real dialog; the next one shows once it closes.
 */

interface PendingAlert extends SystemAlertOptions {
  id: number;
}

let queue: PendingAlert[] = [];
let shown: SystemAlertOptions[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const setQueue = (next: PendingAlert[]) => {
  queue = next;
  for (const listener of [...listeners]) listener();
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const currentAlert = (): PendingAlert | null => queue[0] ?? null;

/** Closes the alert first, then runs its action, so the action may show the next alert. */
const close = (id: number, action?: () => void) => {
  // A second press on a button of an alert already closed must not run its action again.
  if (!queue.some((alert) => alert.id === id)) return;
  setQueue(queue.filter((alert) => alert.id !== id));
  action?.();
};

export const showSystemAlert: SystemAlert['showSystemAlert'] = (options) => {
  const buttons: SystemAlertButton[] =
    options.buttons.length > 0 ? options.buttons : [{ text: 'OK' }];
  const alert = { ...options, buttons };
  shown = [...shown, alert];
  setQueue([...queue, { ...alert, id: nextId++ }]);
};

const dialogRole =
  Platform.OS === 'web'
    ? ({ role: 'alertdialog', 'aria-modal': true } as const)
    : ({ accessibilityRole: 'alert', accessible: true } as const);

/** What Escape does to the alert on screen: press its "no" where it has one, else dismiss it. */
const escape = (alert: PendingAlert) => {
  const cancel =
    alert.cancelButtonIndex === undefined ? undefined : alert.buttons[alert.cancelButtonIndex];
  if (cancel) close(alert.id, cancel.onPress);
  else if (alert.cancelable) close(alert.id, alert.onDismiss);
};

export function SystemAlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);

  // The dialog's own Escape waits for its fade-in to end; the key counts from its first moment.
  useEffect(() => {
    if (!alert || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') escape(alert);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [alert]);

  if (!alert) return null;

  const dismiss = () => {
    if (alert.cancelable) close(alert.id, alert.onDismiss);
  };

  const stacked = alert.buttons.length > 2;

  return (
    <Modal
      key={alert.id}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => escape(alert)}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          importantForAccessibility="no"
          testID="system-alert-backdrop"
        />
        <View style={styles.box} {...dialogRole} aria-label={alert.title} testID="system-alert">
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => close(alert.id, button.onPress)}
                style={({ pressed }) => [
                  styles.button,
                  !stacked && index > 0 ? styles.buttonDivider : null,
                  stacked ? styles.buttonStacked : null,
                  pressed ? styles.buttonPressed : null,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' ? styles.buttonTextCancel : null,
                    button.style === 'destructive' ? styles.buttonTextDestructive : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Test controls and records. */
export const sandboxAlert = {
  /** The alert on screen, or null. */
  get current(): SystemAlertOptions | null {
    return currentAlert();
  },
  /** Alerts waiting, the one on screen first. */
  get pending(): readonly SystemAlertOptions[] {
    return queue;
  },
  /** Every alert shown since the last reset, in order. */
  get shown(): readonly SystemAlertOptions[] {
    return shown;
  },
  /** Presses the button with this text on the alert on screen, as a person would. */
  press(text: string): void {
    const alert = currentAlert();
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!alert || !button) throw new Error(`No alert button "${text}" on screen`);
    close(alert.id, button.onPress);
  },
  /** Closes the alert on screen without a button, when it may be closed so. */
  dismiss(): void {
    const alert = currentAlert();
    if (alert?.cancelable) close(alert.id, alert.onDismiss);
  },
  reset(): void {
    shown = [];
    // Only a change is announced, so a reset after the host is gone wakes nothing.
    if (queue.length > 0) setQueue([]);
  },
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 32,
  },
  box: {
    width: '100%',
    maxWidth: 300,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
  },
  // The system dialog's stand-in draws in the app's own face: a browser may have no Chinese one.
  title: {
    ...Fonts.bold,
    color: '#333333',
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
  message: {
    ...Fonts.regular,
    color: '#333333',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    paddingTop: 8,
    paddingHorizontal: 16,
  },
  buttonsRow: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D0D0',
  },
  buttonsStacked: {
    marginTop: 20,
  },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#D0D0D0',
  },
  buttonStacked: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D0D0',
  },
  buttonPressed: {
    backgroundColor: '#F2F2F2',
  },
  buttonText: {
    ...Fonts.regular,
    color: '#333333',
    fontSize: 16,
  },
  buttonTextCancel: {
    ...Fonts.bold,
    fontWeight: '700',
  },
  buttonTextDestructive: {
    color: '#D0021B',
  },
});
