import { openPickerDialog } from './picker_dialog';
import { PickerField } from './picker_field';

export interface DropDownPickerProps<T> {
  items: readonly T[];
  /** The item the field shows; its row is marked in the list. */
  selected: T | null;
  itemText: (item: T) => string;
  /** Whether a row is the shown item: pickers compare ids, so a record from elsewhere still counts. */
  sameItem: (item: T, selected: T) => boolean;
  hint: string;
  enabled?: boolean;
  onChanged: (item: T) => void;
  /** Makes the list searchable: the box's label and the test each row must pass. */
  search?: { label: string; filter: (item: T, query: string) => boolean };
}

/** A picker field that opens its list, searchable or not, in a dialog. */
export function DropDownPicker<T>({ items, selected, itemText, sameItem, hint, enabled = true, onChanged, search }: DropDownPickerProps<T>) {
  const open = () =>
    openPickerDialog({
      title: hint,
      items,
      itemText,
      isChosen: (item) => selected !== null && sameItem(item, selected),
      onPick: onChanged,
      search,
    });

  return <PickerField text={selected === null ? '' : itemText(selected)} hint={hint} enabled={enabled} onPress={open} />;
}

/** Two records are the same look-up when both have the same id. */
export function sameId(item: { id: number | null }, other: { id: number | null }): boolean {
  return item.id !== null && item.id === other.id;
}
