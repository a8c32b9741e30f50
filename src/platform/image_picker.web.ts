// The browser build uses the same library, over a file chooser; it hands out blob: addresses.
export { imagePicker } from './image_picker.native';
