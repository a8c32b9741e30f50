import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A view on screen to draw as a picture, with its size on screen. */
export interface CapturedArea {
  view: RefObject<View | null>;
  width: number;
  height: number;
}

/** Pictures drawn from the screen are this many times their size on screen, so a printed code stays sharp. */
export const CAPTURE_PIXEL_RATIO = 3;

/** Shares what a view shows as a PNG file. */
export interface PictureShare {
  /**
   * Draws the area as a PNG and hands it on under the file name: written
   * over any earlier file of that name and offered in the share sheet on
   * phones, downloaded on the web.
   */
  sharePng(area: CapturedArea, fileName: string): Promise<void>;
}

export declare const pictureShare: PictureShare;
