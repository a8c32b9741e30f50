/*
 * Lets a visitor pick a country and takes the choice on to the hostel list. Opening the screen
 * loads the active countries into a store of its own, with a spinner in place of the content until
 * that settles. The band of adverts and the country rows are then read from this store, and a tap
 * passes the same store to the next screen. Leaving clears the session's chosen hostel when nobody
 * is signed in.
 */
import MaterialIcons from '../../../components/icons/material_icons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStores } from '../../../app/app_stores';
import { Navigation } from '../../../app/navigation_service';
import { AppBar } from '../../../components/app_bar/app_bar';
import { Spinner } from '../../../components/progress_indicators/spinner';
import { CommonsController } from '../../../controllers/commons_controller';
import type { CountryModel } from '../../../models/country_model';
import type { Guest } from '../../../models/guest';
import { WorkSans } from '../../../theme/app_theme';
import { Colors } from '../../../theme/colors';
import { FontSize, Radius, Spacing } from '../../../theme/scale';
import { slideUp, useEntrance } from './entrance';
import { HostelSelectionAdsView, useAdsHeight } from './hostel_selection_ads_view';
import { Route } from '../../../app/route_table';

export interface HostelCountrySelectionProps {
  /** The signed-in guest; null when nobody is signed in. */
  guest: Guest | null;
}

/** The country's code in a round badge, in place of a flag picture. */
function CountryBadge({ iso }: { iso: string | null }) {
  // " pt " becomes "PT"; null and blank codes both end as an empty string and show the globe icon
  // instead.
  const code = (iso ?? '').trim().toUpperCase();
  return (
    <View style={styles.badge}>
      {code === '' ? (
        <MaterialIcons name="public" size={20} color={Colors.navy} />
      ) : (
        <Text style={styles.badgeText}>{code}</Text>
      )}
    </View>
  );
}

/** The countries with partner hostels, under the band of advertised hostels. */
export function HostelCountrySelection({ guest }: HostelCountrySelectionProps) {
  const session = AppStores.signupController;
  // The initializer function runs once, so the store and what it has loaded survive later renders.
  const [commons] = useState(() => new CommonsController());
  // Starts as true because the effect begins loading only after the first render, which would
  // otherwise show an empty list.
  const [loading, setLoading] = useState(true);
  const entrance = useEntrance();
  // Used as the band's height and as the spinner's top padding, so the spinner is centred in the
  // space below the band.
  const adsHeight = useAdsHeight();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Turns false on leaving, so an answer that arrives late does not set state on a closed
    // screen.
    let open = true;
    // Promise.resolve accepts a plain return value as well as a promise, and finally ends the
    // spinner after a failure too.
    void Promise.resolve(commons.setActiveCountries()).finally(() => {
      if (open) setLoading(false);
    });
    return () => {
      open = false;
      // Asks the session at the moment of leaving, not the guest prop, so someone who has signed
      // in meanwhile keeps the chosen hostel.
      if (!session.guest) session.setSelectedOwner(null);
    };
  }, [commons, session]);

  const choose = (country: CountryModel) => {
    // The load for the country is started but not awaited: the next screen opens at once and
    // receives the store in which the choice was made.
    void commons.setSelectedCountry(country);
    Navigation.push(Route.hostelSelectionScreen, { guest, commons });
  };

  // The component is not an observer, so it is the render after setLoading(false) that picks up
  // the loaded lists. With no countries the heading is left out along with the rows.
  const countries = commons.activeCountries ?? [];

  // The bar stands outside the sliding view, so it does not fade or move with the entrance, and
  // the way back is there during loading.
  return (
    <View style={styles.screen} testID="hostel-country-selection">
      <Animated.View style={[styles.screen, slideUp(entrance.linear, 40)]}>
        {loading ? (
          <View style={[styles.loading, { paddingTop: adsHeight }]}>
            <Spinner size="small" accessibilityLabel="Loading" />
          </View>
        ) : (
          <>
            <HostelSelectionAdsView ads={commons.hostelSelectionAds ?? []} guest={guest} height={adsHeight} session={session} />
            <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
              {countries.length > 0 && (
                <>
                  <Text style={styles.heading} accessibilityRole="header">
                    Select Country
                  </Text>
                  {countries.map((country, index) => (
                    <Pressable
                      key={country.id ?? `country-${index}`}
                      onPress={() => choose(country)}
                      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                      accessibilityRole="button"
                    >
                      <CountryBadge iso={country.iso} />
                      <Text style={styles.tileText} numberOfLines={1} ellipsizeMode="tail">
                        {country.nicename ?? ''}
                      </Text>
                      <MaterialIcons name="chevron-right" size={22} color={Colors.disabled} />
                    </Pressable>
                  ))}
                </>
              )}
            </ScrollView>
          </>
        )}
      </Animated.View>
      <AppBar variant="picture" onBack={() => Navigation.pop()} />
    </View>
  );
}

/**
 * The screen style serves both the outer view and the sliding one, which keeps white behind the
 * content while it fades in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontFamily: WorkSans.bold,
    fontWeight: '700',
    fontSize: FontSize.subtitle,
    color: Colors.text,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.sm,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  tileText: { flex: 1, fontFamily: WorkSans.medium, fontWeight: '500', fontSize: FontSize.body, color: Colors.text },
  badge: {
    width: 38,
    height: 38,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 193, 7, 0.25)',
    borderWidth: 1,
    borderColor: 'rgba(14, 45, 73, 0.15)',
  },
  badgeText: { fontFamily: WorkSans.bold, fontWeight: '700', fontSize: FontSize.small, color: Colors.navy, letterSpacing: 0.5 },
});
