/** The look of the system's navigation bar: its background, the line above it and its buttons' colour. */
export interface NavigationBarLook {
  readonly background: string;
  readonly divider: string;
  readonly icons: 'dark' | 'light';
}

/**
 * The system's navigation bar (Android's back, home and recents buttons).
 * The request is sent and not waited for.
 */
export interface NavigationBar {
  setLook(look: NavigationBarLook): void;
}

export declare const navigationBar: NavigationBar;
