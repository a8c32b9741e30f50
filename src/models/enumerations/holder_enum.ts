/** Whose items a catalogue query asks for; travels by value name (query "holder"). */
export enum HolderEnum {
  /** The hostel's own items. */
  hostel = 'hostel',
  /** Items of outside suppliers that the hostel offers. */
  supplier = 'supplier',
}
