// The browser build uses the same library as the devices.
export { firebaseApp } from './firebase_app.native';
