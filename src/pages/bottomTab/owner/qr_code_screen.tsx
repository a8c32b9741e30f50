import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppBar } from '../../../components/app_bar/app_bar';
import { useDialogName } from '../../../components/widgets/dialog_focus';
import { FormButton } from '../../../components/widgets/form_button';
import { Spinner } from '../../../components/progress_indicators/spinner';
import { Env } from '../../../config/env';
import { Settings } from '../../../config/settings';
import type { OwnerController } from '../../../controllers/owner_controller';
import type { CapturedArea } from '../../../platform/picture_share';
import { screenOrientation } from '../../../platform/screen_orientation';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Spacing } from '../../../theme/scale';
import { hostelInvitationLink } from '../../../utils/invitation_link';
import { Navigation } from '../../../app/navigation_service';

/**
 * What the hostel's QR code holds: its invitation link, or the bare code
 * when the build names no invitation host (the scanner takes either).
 */
export function hostelQrContent(code: string): string {
  const host = Env.get('INVITATION_HOST');
  if (!host) return code;
  return hostelInvitationLink(code, {
    host,
    webSite: Settings.productWebSite,
    androidApplicationId: Settings.androidApplicationId,
    appStoreId: Settings.appStoreId,
    iosBundleId: Settings.iosBundleId,
  });
}

export interface QrCodeScreenProps {
  ownerController: OwnerController;
  /** What the back arrow does; by default the page closes. */
  onBack?: () => void;
}

/**
 * The hostel's invitation QR code, for guests to scan or to share as a
 * picture: the shared picture holds the hostel name, the code and the
 * hostel code, not the hint or the button.
 */
export const QrCodeScreen = observer(function QrCodeScreen({ ownerController, onBack = () => Navigation.back() }: QrCodeScreenProps) {
  const window = useWindowDimensions();
  const captured = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => screenOrientation.lockPortraitUp(), []);

  const owner = ownerController.owner;
  // Its bar has no title: shown over a page, it is named after the action that opens it.
  useDialogName('QR code');
  const code = owner?.varlo_hostel_id ?? '';
  const side = Math.round((window.width * 2) / 3);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const area: CapturedArea = { view: captured, ...size };

  return (
    <View style={styles.page} testID="qr-code-screen">
      <AppBar onBack={onBack} />
      <View style={styles.body}>
        <View ref={captured} collapsable={false} onLayout={onLayout} style={styles.captured} testID="qr-code-picture">
          <Text style={styles.hostelName}>{owner?.hostel_name ?? ''}</Text>
          <View style={styles.code}>
            {code !== '' && <QRCode value={hostelQrContent(code)} size={side} color={Colors.black} backgroundColor="transparent" />}
          </View>
          <Text style={styles.hostelCode}>{code}</Text>
        </View>
        <Text style={styles.hint}>This is your code, show it to link Guests to your Hostel.</Text>
        <View style={styles.action}>
          {ownerController.busy ? (
            <Spinner accessibilityLabel="Sharing" />
          ) : (
            <FormButton text="Share" height={48} onPressed={() => void ownerController.shareQrCode(area)} />
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl },
  captured: { backgroundColor: Colors.white, alignItems: 'center', paddingHorizontal: Spacing.xl, paddingVertical: Spacing.lg },
  hostelName: { fontFamily: WorkSans.bold, fontSize: FontSize.heading, fontWeight: '700', color: Colors.black, textAlign: 'center' },
  code: { marginVertical: Spacing.xl },
  hostelCode: { fontFamily: WorkSans.medium, fontSize: FontSize.subtitle, fontWeight: '500', color: Colors.black, textAlign: 'center' },
  hint: { fontFamily: WorkSans.regular, fontSize: FontSize.body, color: Colors.text, textAlign: 'center', lineHeight: 22 },
  action: { alignSelf: 'stretch', height: 48, alignItems: 'center', justifyContent: 'center' },
});
