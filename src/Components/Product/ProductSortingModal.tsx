import { useState } from 'react';

import { ModalSelectionRow } from '@/Components/Form/ModalSelectionRow';
import { SORTING_OPTIONS, type SortingOption } from '@/Utils/Constants';

import { ProductSheetFrame } from './ProductSheetFrame';

/** One `value` of `SORTING_OPTIONS`; absent means no order. */
export type SortValue = SortingOption['value'];

export interface ProductSortingModalProps {
  label: string;
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The caller's sort value. */
  selectedValue?: SortValue | null;
  /** Gets the value chosen on "確認", or undefined after "清除". */
  onConfirm: (value: SortValue | undefined) => void;
}

/** The sort sheet: one row per sort order; the choice reaches the caller only on "確認". */
export function ProductSortingModal({
  label,
  isModalVisible,
  setModalVisible,
  selectedValue,
  onConfirm,
}: ProductSortingModalProps) {
  const [pending, setPending] = useState<SortValue | undefined>(selectedValue ?? undefined);

  // A hidden sheet always mirrors the caller, so closing without "確認" discards the pending value.
  const callerValue = selectedValue ?? undefined;
  if (!isModalVisible && pending !== callerValue) setPending(callerValue);

  const confirm = () => {
    onConfirm(pending);
    setModalVisible(false);
  };

  return (
    <ProductSheetFrame
      label={label}
      isVisible={isModalVisible}
      onClose={() => setModalVisible(false)}
      onClear={() => setPending(undefined)}
      onConfirm={confirm}
      testID="ProductSortingModal"
    >
      {SORTING_OPTIONS.map((option) => (
        <ModalSelectionRow
          key={option.value}
          title={option.title}
          selected={option.value === pending}
          onPress={() => setPending(option.value)}
        />
      ))}
    </ProductSheetFrame>
  );
}
