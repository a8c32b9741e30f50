/*
 * Offers a fixed list of values and keeps the pick in local state, so no store takes part. The
 * parent seeds that state at mount and then hears of each pick through `onChanged`.
 */
import { useState } from 'react';

import { documentTypeText, documentTypeValues, type DocumentTypeEnum } from '../../models/enumerations/document_type_enum';
import { DropDownPicker } from './drop_down_picker';

export interface DropDownDocumentTypeProps {
  onChanged: (type: DocumentTypeEnum) => void;
  /** Read once, when the control is made. */
  selected: DocumentTypeEnum | null | undefined;
}

const sameType = (type: DocumentTypeEnum, other: DocumentTypeEnum) => type === other;

/** A drop-down of the travel document kinds. */
export function DropDownDocumentType({ onChanged, selected }: DropDownDocumentTypeProps) {
  const [value, setValue] = useState<DocumentTypeEnum | null>(selected ?? null);
  return (
    <DropDownPicker
      items={documentTypeValues}
      selected={value}
      itemText={documentTypeText}
      sameItem={sameType}
      hint="Document Type"
      onChanged={(type) => {
        // Without this the field would keep its old text, since a new `selected` prop is not read.
        setValue(type);
        onChanged(type);
      }}
    />
  );
}
