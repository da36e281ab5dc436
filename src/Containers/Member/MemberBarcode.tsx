import JsBarcode from 'jsbarcode';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Rect } from '@/Components/Drawing';

import { Colors } from '@/Theme';

export const BARCODE_HEIGHT = 50;
const BAR_WIDTH = Platform.select({ android: 2.8, default: 3 });
// Blank modules on each side, so a scanner finds where the code starts and ends.
const QUIET_MODULES = 10;

/** A bar: where it starts and how many modules wide it is. */
export interface BarRun {
  start: number;
  width: number;
}

/** The CODE128 modules of a value ("1" a bar, "0" a space), or null when it cannot be encoded. */
export function code128Modules(value: string): string | null {
  try {
    const target: { encodings?: { data: string }[] } = {};
    JsBarcode(target, value, { format: 'CODE128' });
    return (target.encodings ?? []).map((encoding) => encoding.data).join('') || null;
  } catch {
    return null;
  }
}

/** The bars of a module pattern, each run of "1" as one bar. */
export function barRuns(modules: string): BarRun[] {
  const runs: BarRun[] = [];
  for (const match of modules.matchAll(/1+/g)) {
    runs.push({ start: match.index, width: match[0].length });
  }
  return runs;
}

export interface MemberBarcodeProps {
  value: string;
  /** The widest the code may be drawn; it narrows its bars to fit. */
  maxWidth: number;
}

/** The membership barcode (CODE128), drawn as vector bars on every platform. */
export function MemberBarcode({ value, maxWidth }: MemberBarcodeProps) {
  const modules = code128Modules(value);
  if (!modules) return null;
  const total = modules.length + QUIET_MODULES * 2;
  const width = Math.min(total * BAR_WIDTH, maxWidth);
  return (
    <View
      style={styles.box}
      testID="MemberBarcode"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`會員條碼 ${value}`}
    >
      <Svg
        width={width}
        height={BARCODE_HEIGHT}
        viewBox={`0 0 ${total} ${BARCODE_HEIGHT}`}
        preserveAspectRatio="none"
      >
        {barRuns(modules).map((run) => (
          <Rect
            key={run.start}
            x={run.start + QUIET_MODULES}
            y={0}
            width={run.width}
            height={BARCODE_HEIGHT}
            fill={Colors.text.primary}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 12 },
});
