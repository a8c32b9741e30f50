/** Starts Firebase with the platform's default options; answers the app's name. */
export interface FirebaseApp {
  initialize(): Promise<string>;
}

export declare const firebaseApp: FirebaseApp;
