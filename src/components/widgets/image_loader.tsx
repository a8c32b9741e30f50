import { Image, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { Colors } from '../../theme/colors';
import { pictureAddress } from '../../utils/picture_address';
import type { ImageLoaderProps } from './widget_props';
import { Radius } from '../../theme/scale';

type LoadState = { phase: 'loading'; fraction: number | null } | { phase: 'loaded' } | { phase: 'failed' };

/** Share of the picture received, or null while the total is unknown or overrun. */
function receivedFraction({ loaded, total }: ImageProgressEventData): number | null {
  return total > 0 && loaded <= total ? loaded / total : null;
}

/**
 * A picture from the network, kept in the disk cache. A loading bar shows
 * until it arrives; if it cannot be loaded its box stays empty.
 */
export function ImageLoader(props: ImageLoaderProps) {
  // A new address always starts a new picture, with its own loading state.
  return <LoadingImage key={props.url} {...props} />;
}

/** A named picture is one image to assistive technology; a decorative one is left out of it. */
function pictureAccessibility(name: string | undefined) {
  return name === undefined || name === '' ? ({ 'aria-hidden': true } as const) : ({ accessible: true, role: 'img', 'aria-label': name } as const);
}

function LoadingImage({ url, fit = 'cover', style, name }: ImageLoaderProps) {
  // An empty address cannot load: its box stays empty at once.
  const [state, setState] = useState<LoadState>(url === '' ? { phase: 'failed' } : { phase: 'loading', fraction: null });

  return (
    <View style={[styles.box, style]} {...pictureAccessibility(name)}>
      {state.phase !== 'failed' && (
        <Image
          // The box carries the picture's name; the element itself says nothing ("" on the web).
          accessibilityLabel=""
          accessible={false}
          source={{ uri: pictureAddress(url) ?? '' }}
          contentFit={fit}
          cachePolicy="disk"
          testID="image-loader-image"
          style={StyleSheet.absoluteFill}
          onProgress={(event) => setState({ phase: 'loading', fraction: receivedFraction(event) })}
          onLoad={() => setState({ phase: 'loaded' })}
          onError={() => setState({ phase: 'failed' })}
        />
      )}
      {state.phase === 'loading' && (
        // The bar only shows that the picture is on its way: nothing for a screen reader.
        <View style={styles.barArea} testID="image-loader-progress" aria-hidden>
          <View style={styles.barBox}>
            <ProgressBar
              indeterminate={state.fraction === null}
              progress={state.fraction ?? 0}
              color={Colors.navy}
              style={styles.bar}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
  barArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  barBox: { width: 150, maxWidth: '80%' },
  bar: { height: 4, borderRadius: Radius.round },
});
