import type { ReactNode } from 'react';

import { FIELD_BOX_MARGIN, ShadowedFieldBox, type EdgeInsets } from '../widgets/shadowed_field_box';

export interface DropDownListFormProps {
  /** The picker. */
  children: ReactNode;
  /** Replaces the box's own spacing (16 left, right and below). */
  margin?: EdgeInsets;
}

/** A picker in the shadowed box of the text fields, so a form's pickers and fields look alike. */
export function DropDownListForm({ children, margin = FIELD_BOX_MARGIN }: DropDownListFormProps) {
  return <ShadowedFieldBox margin={margin}>{children}</ShadowedFieldBox>;
}
