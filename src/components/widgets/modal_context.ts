import { createContext, useContext } from 'react';

import type { ModalHandle } from '../../app/modal_stack';

/** The sheet or dialog a view is drawn in, so its controls can close it. */
export const ModalContext = createContext<ModalHandle | null>(null);

/** The enclosing sheet or dialog; null outside the modal host. */
export function useModal(): ModalHandle | null {
  return useContext(ModalContext);
}
