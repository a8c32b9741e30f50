/*
 * Shows the list of map apps a traveller can open for one place and hands the place over to the
 * app that is tapped. On mount an effect runs initializeMaps, and its outcome moves the chooser
 * state from loading to either ready or failed, which decides what is drawn. A tap on a row
 * records a click for the place first and then asks the platform layer to launch the app. Launch
 * failures go to the log and leave the list as it was.
 */
import MaterialIcons from '../../../../components/icons/material_icons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../../../components/progress_indicators/spinner';
import { Settings } from '../../../../config/settings';
import { CtrActionTypeEnum, CtrController } from '../../../../controllers/ctr_controller';
import { failureText } from '../../../../controllers/kit';
import { GeoLocatorController } from '../../../../controllers/place_controller';
import { mapApps, type MapApp } from '../../../../platform/map_apps';
import { WorkSans } from '../../../../theme/app_theme';
import { Colors } from '../../../../theme/colors';
import { FontSize, Radius, Spacing, TextColors } from '../../../../theme/scale';
import { log } from '../../../../utils/log';
import { moovitLink } from '../../../../utils/place_links';

/**
 * The path is a literal because the bundler resolves image assets from a static require.
 */
const MOOVIT_ICON = require('../../../../../assets/icons/moovit.png');

/**
 * The coordinates and name go to the opened app, as a marker or as a directions link, while
 * placeId is used only to record the click.
 */
export interface OpenMapsLinkProps {
  placeId: number;
  latitude: number;
  longitude: number;
  name: string;
}

/**
 * The phase tells which other fields exist, so apps and moovit can be read only once it is
 * 'ready'. A null moovit means that row is not drawn.
 */
type Chooser = { phase: 'loading' } | { phase: 'failed'; text: string } | { phase: 'ready'; apps: MapApp[]; moovit: string | null };

/**
 * Whether the transit app is there and its directions from the device, then
 * the installed map apps. Without the transit app or a position there is no
 * transit row; only a failure to list the map apps fails the chooser.
 */
async function initializeMaps(place: OpenMapsLinkProps, locator: GeoLocatorController): Promise<{ apps: MapApp[]; moovit: string | null }> {
  // Stays null if any step in the try block throws, so a refused position costs one row and not
  // the whole list.
  let moovit: string | null = null;
  try {
    const installed = await mapApps.isMoovitInstalled();
    const device = await locator.determinePosition();
    const link = moovitLink({
      origin: device,
      destination: { latitude: place.latitude, longitude: place.longitude },
      name: place.name,
      partnerId: Settings.moovitPartnerId,
    });
    // The link holds where the device is: development builds say only that it was built.
    if (__DEV__) log.info('OpenMapsLink', `_isMoovitInstalled: ${installed}; _moovitDeepLink: built`);
    // Assigned last, after the check, the position and the link have all succeeded.
    if (installed) moovit = link;
  } catch (error) {
    log.error('OpenMapsLink.initializeMaps', error);
  }
  // Sits outside the try block on purpose of the result: a rejection here reaches the caller and
  // becomes the failed phase.
  return { apps: await mapApps.installedMapApps(), moovit };
}

/** The chooser of "Take Me There": one row per installed map app, and the transit app when it is there. */
export function OpenMapsLink(place: OpenMapsLinkProps) {
  // The initializer function makes one controller per mount; a plain expression would build a new
  // one on every draw.
  const [ctr] = useState(() => new CtrController());
  const [locator] = useState(() => new GeoLocatorController());
  const [chooser, setChooser] = useState<Chooser>({ phase: 'loading' });

  // Once per opening of the chooser.
  useEffect(() => {
    // Cleared by the cleanup below, so a result that arrives after the chooser has closed does not
    // set state.
    let open = true;
    initializeMaps(place, locator).then(
      (ready) => open && setChooser({ phase: 'ready', ...ready }),
      (error: unknown) => open && setChooser({ phase: 'failed', text: failureText(error) }),
    );
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs before the launch, so a click is recorded even when the app then fails to open.
  const recordClick = () => ctr.addCtrPlace(place.placeId, { actionTypeEnum: CtrActionTypeEnum.take_me_there });
  const openApp = (app: MapApp) => {
    recordClick();
    mapApps.showMarker(app, { latitude: place.latitude, longitude: place.longitude, title: place.name }).catch((error: unknown) => {
      log.error('OpenMapsLink.showMarker', error);
    });
  };
  // The row that calls this is drawn only when chooser.moovit is not null, which is what the cast
  // at the call relies on.
  const openMoovit = (link: string) => {
    recordClick();
    mapApps.openAppLink(link).catch((error: unknown) => log.error('OpenMapsLink.openMoovit', error));
  };

  return (
    <View style={styles.frame} testID="open-maps-link">
      {chooser.phase === 'loading' && (
        <View style={styles.centre}>
          <Spinner accessibilityLabel="Loading" />
        </View>
      )}
      {chooser.phase === 'failed' && <Text style={styles.error}>{`Error: ${chooser.text}`}</Text>}
      {chooser.phase === 'ready' && (
        <>
          <Text style={styles.title}>Open in your favorite map</Text>
          <Text style={styles.subtitle}>Get Direction</Text>
          {chooser.apps.map((app) => (
            <AppRow key={app.id} name={app.name} icon={app.icon} iconSize={30} onPress={() => openApp(app)} />
          ))}
          {chooser.moovit !== null && (
            <AppRow name="Moovit" icon={MOOVIT_ICON} iconSize={25} onPress={() => openMoovit(chooser.moovit as string)} />
          )}
        </>
      )}
    </View>
  );
}

/**
 * The icon sits in a column 30 wide, so names line up although the icons are 30 or 25 in size. An
 * app whose icon is null gets the generic map symbol.
 */
function AppRow({ name, icon, iconSize, onPress }: { name: string; icon: MapApp['icon']; iconSize: number; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <View style={{ width: 30, alignItems: 'center' }}>
        {icon === null ? (
          <MaterialIcons name="map" size={iconSize} color={Colors.navy} />
        ) : (
          <Image source={icon} style={{ width: iconSize, height: iconSize }} contentFit="contain" accessibilityLabel="" />
        )}
      </View>
      <Text style={styles.appName}>{name}</Text>
    </Pressable>
  );
}

/**
 * The frame's negative horizontal margin widens it by one gutter on each side, past the padding of
 * whatever holds it.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    marginHorizontal: -Spacing.gutter,
    borderWidth: 2,
    borderColor: Colors.navy,
    borderRadius: Radius.chip,
    backgroundColor: Colors.white,
    paddingVertical: Spacing.lg,
  },
  centre: { alignItems: 'center', paddingVertical: Spacing.xl },
  error: { fontFamily: WorkSans.regular, fontSize: FontSize.small, color: Colors.error, paddingHorizontal: Spacing.lg, textAlign: 'center' },
  title: { fontFamily: WorkSans.semiBold, fontSize: FontSize.body, fontWeight: '600', color: Colors.text, textAlign: 'center' },
  subtitle: { fontFamily: WorkSans.regular, fontSize: FontSize.caption, color: TextColors.secondary, textAlign: 'center', marginBottom: Spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  appName: { fontFamily: WorkSans.bold, fontSize: FontSize.body, fontWeight: '700', color: Colors.text },
});
