import type { ImageSourcePropType } from 'react-native';

import { dataUri } from '../../../components/widgets/modal_slider';
import { PLACEHOLDER_PHOTO, type PlacePhoto } from '../../../controllers/place_controller';

/** The picture shown for a place without one of its own, or whose picture could not be read. */
export const PLACEHOLDER_PICTURE: ImageSourcePropType = require('../../../../assets/images/Predio_2-100.jpg');

/** A place's own picture, or the placeholder. */
export function placePictureSource(bytes: Uint8Array | null): ImageSourcePropType {
  return bytes === null ? PLACEHOLDER_PICTURE : { uri: dataUri(bytes) };
}

/** One of a place's photos, or the placeholder the store put in their place. */
export function photoSource(photo: PlacePhoto): ImageSourcePropType {
  return photo === PLACEHOLDER_PHOTO ? PLACEHOLDER_PICTURE : { uri: dataUri(photo) };
}
