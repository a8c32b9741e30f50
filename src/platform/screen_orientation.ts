/** Locks the screen to portrait-up; the request is sent and not waited for. */
export interface ScreenOrientation {
  lockPortraitUp(): void;
}

export declare const screenOrientation: ScreenOrientation;
