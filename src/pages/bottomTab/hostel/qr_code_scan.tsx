/*
 * Asks for camera permission, shows a live preview and passes each hostel code it reads to the
 * validator it was given. The camera list is kept at module level, so a later scanner starts at
 * once without asking again. The camera state steers what is drawn: undefined while waiting, null
 * when there is none, otherwise the preview. Scans pass through one stable callback that reads the
 * latest props from refs and drops reads while paused or while an earlier code is still being
 * validated.
 */
import MaterialIcons from '../../../components/icons/material_icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Env } from '../../../config/env';
import { qrScanner, type CameraFacing, type ScanResult } from '../../../platform/qr_scanner';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Radius, Spacing, TextColors } from '../../../theme/scale';
import { log } from '../../../utils/log';
import { hostelCodeOf } from './hostel_code';

/** The device's cameras, asked for once a run and shared by every scanner. */
let cameras: CameraFacing[] = [];

/**
 * Empties the module-level list, so that the next scanner asks for permission again instead of
 * inheriting the cameras of an earlier test.
 */
export function forgetCamerasForTests(): void {
  cameras = [];
}

export interface QrCodeScanProps {
  /** Runs with each accepted hostel code; a second code waits until it has settled. */
  validator: (code: string) => unknown;
  /** No code is taken while true. */
  paused: boolean;
}

/** The camera preview that turns the hostel's QR code into its code. */
export function QrCodeScan({ validator, paused }: QrCodeScanProps) {
  // undefined while the permission is being asked for.
  const [camera, setCamera] = useState<CameraFacing | null | undefined>(() => cameras[0]);
  // Turns true once the preview reports that it runs; the flash button is not drawn before then.
  const [started, setStarted] = useState(false);
  const [torch, setTorch] = useState(false);
  // The scan callback is created once and would otherwise see the props of the first render for
  // good; these refs carry the current ones to it.
  const pausedNow = useRef(paused);
  const validate = useRef(validator);
  // A ref and not state, because it must take effect at once: a state change would only show after
  // the next render, and another read could slip in before that.
  const validating = useRef(false);

  // Copies the props after each render in which one of them changed.
  useEffect(() => {
    pausedNow.current = paused;
    validate.current = validator;
  }, [paused, validator]);

  useEffect(() => {
    // An empty list means nothing is known yet, which is also the case after a refusal, so a
    // scanner mounted later asks again.
    if (cameras.length > 0) return;
    let shown = true;
    void (async () => {
      if (await qrScanner.requestPermission()) cameras = await qrScanner.availableCameras();
      else log.info('QrCodeScan', 'Camera permission denied and cannot be used');
      // Turns a missing first entry into null, which stands for "no camera"; leaving it undefined
      // would keep the waiting square on screen.
      if (shown) setCamera(cameras[0] ?? null);
    })();
    // The request may finish after the scanner has gone. The list is still cached then, but the
    // state is left alone.
    return () => {
      shown = false;
    };
  }, []);

  // Empty dependencies keep the same function across renders, so the preview is not handed a new
  // callback on each redraw.
  const onStarted = useCallback(() => setStarted(true), []);

  const onScan = useCallback(({ isQrCode, text }: ScanResult) => {
    if (pausedNow.current || validating.current || !isQrCode || text === null) return;
    const code = hostelCodeOf(text, Env.get('INVITATION_HOST'));
    // A QR code that holds no hostel code is passed over silently and scanning goes on.
    if (!code) return;
    // Not the text itself: a scanned code may hold anything, a password included.
    log.info('QrCodeScan', 'read a hostel code');
    // Set before the validator is called, so repeated reads of the same code in the following
    // frames are dropped.
    validating.current = true;
    // Promise.resolve lets the validator return either a plain value or a promise. A rejection is
    // logged, and the flag is lowered after success and failure alike, so a failed code can be
    // scanned again.
    void Promise.resolve(validate.current(code))
      .catch((error: unknown) => log.error('QrCodeScan', error))
      .finally(() => {
        validating.current = false;
      });
  }, []);

  // Null and undefined are told apart here: null shows the message, undefined the empty square of
  // the same size, so the page does not jump when the preview appears.
  if (camera === null) {
    return (
      <View style={[styles.square, styles.noCamera]}>
        <Text style={styles.noCameraText}>not have available camera</Text>
      </View>
    );
  }
  if (camera === undefined) return <View style={styles.square} testID="qr-scan-waiting" />;

  return (
    <View style={[styles.square, styles.camera]}>
      <qrScanner.CameraPreview camera={camera} torch={torch} onStarted={onStarted} onScan={onScan} style={StyleSheet.absoluteFill} />
      {started && (
        <View style={styles.flashArea} pointerEvents="box-none">
          <Pressable
            onPress={() => setTorch((on) => !on)}
            style={styles.flash}
            accessibilityRole="button"
            accessibilityLabel={torch ? 'Flash on' : 'Flash off'}
            hitSlop={8}
          >
            <MaterialIcons name={torch ? 'flash-on' : 'flash-off'} size={30} color={Colors.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The flash area covers the whole preview to centre its button; in the markup its box-none setting
 * lets touches beside the button through.
 */
const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, borderRadius: Radius.card, overflow: 'hidden' },
  camera: { backgroundColor: Colors.black },
  noCamera: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.scaffold },
  noCameraText: { fontFamily: WorkSans.regular, fontSize: FontSize.body, color: TextColors.secondary },
  flashArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  flash: { padding: Spacing.md, borderRadius: Radius.round, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
