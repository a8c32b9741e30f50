import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, use, useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { SignupControllerStore } from '../controllers/signup_controller';
import { IntroductionScreen } from '../pages/introduction_screen';
import { LoginScreen } from '../pages/login/login_screen';
import { SplashScreen } from '../pages/splash_screen';
import { StartScreen } from '../pages/start_screen';
import { Spinner } from '../components/progress_indicators/spinner';
import { Colors } from '../theme/colors';
import { log } from '../utils/log';
import { AppStores, type AppStoresView } from './app_stores';
import { onDemand, onDemandModule } from './on_demand';
import { routeArgument } from './react_navigation_navigator';
import { checkRoute, type StackArgument } from './route_arguments';
import { Route, routeTitle, STACK_NAMES, type RootStackParamList, type StackName } from './route_table';
import { ScreenErrorBoundary } from './screen_error_boundary';

/*
 * The start road (start, splash, introduction, sign-in) is in the first chunk
 * of the web build, the password reset in a chunk of its own, and every other
 * route in the hub's chunk (hub_road_screens.tsx), each fetched when first
 * opened (see on_demand.tsx; phones load them all at start).
 */
const ForgotPasswordScreen = onDemand(async () => (await import('../pages/login/forgot_password_screen')).ForgotPasswordScreen, 'ForgotPasswordScreen');
const hubRoad = onDemandModule(async () => (await import('./hub_road_screens')).HUB_ROAD_SCREENS);

/** What a screen's builder is given: the application-wide stores, the session and the route's argument. */
export interface ScreenContext<A> {
  stores: AppStoresView;
  session: SignupControllerStore;
  argument: A;
  title: string;
}

export type ScreenBuilder<A> = (context: ScreenContext<A>) => ReactElement;

const START_ROAD = [Route.start, Route.splash, Route.introduction, Route.login, Route.forgotPassword] as const;
type StartRoadName = (typeof START_ROAD)[number];
/** The routes whose screens are built in the hub's chunk. */
export type HubRoadName = Exclude<StackName, StartRoadName>;

/**
 * The screens of the start road. A builder runs once, when the navigator
 * builds its screen, and reads the stores and the session then.
 */
export const START_ROAD_SCREENS: { [K in StartRoadName]: ScreenBuilder<StackArgument<K>> } = {
  [Route.start]: ({ stores }) => <StartScreen signupController={stores.signupController} />,
  [Route.splash]: () => <SplashScreen />,
  [Route.introduction]: () => <IntroductionScreen />,
  [Route.login]: ({ stores }) => {
    // Made here if nothing has made it yet: the sign-in leads on to screens that use it.
    void stores.cartController;
    return <LoginScreen signupController={stores.signupController} />;
  },
  [Route.forgotPassword]: ({ argument }) => <ForgotPasswordScreen option={argument} />,
};

const isStartRoad = (name: StackName): name is StartRoadName => (START_ROAD as readonly StackName[]).includes(name);

function buildScreen<K extends StackName>(builder: ScreenBuilder<StackArgument<K>>, name: K, argument: StackArgument<K>): ReactElement {
  const session = AppStores.signupController;
  return builder({ stores: AppStores, session, argument, title: routeTitle(name, session) });
}

/** Builds the screen once for its route; a later render shows the same one. */
function BuiltScreen<K extends StackName>({ name, argument }: { name: K; argument: StackArgument<K> }) {
  // A builder of the hub's chunk waits for that chunk.
  const screens = isStartRoad(name) ? START_ROAD_SCREENS : (hubRoad.loaded ?? use(hubRoad.start()));
  const builder = (screens as { [N in StackName]?: ScreenBuilder<StackArgument<N>> })[name] as ScreenBuilder<StackArgument<K>>;
  const [element] = useState(() => buildScreen(builder, name, argument));
  return element;
}

type RouteProps = NativeStackScreenProps<RootStackParamList, StackName>;

/**
 * A screen whose signed-in user or argument is missing when it is built
 * closes again (or the app restarts at "/" when nothing lies below) instead
 * of failing.
 */
function GuardedScreen({ route, navigation }: RouteProps) {
  const name = route.name;
  const [check] = useState(() => checkRoute(name, routeArgument(route.params), AppStores.signupController));

  useEffect(() => {
    if (check.ok) return;
    log.info('navigation', `${name} needs ${check.reason === 'user' ? 'a signed-in user' : 'its argument'}; going back`);
    // This route itself goes, wherever it sits in the stack.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: Route.start }] });
  }, [check, name, navigation]);

  if (!check.ok) return <View style={styles.blank} />;
  return (
    // The web build fetches a screen's chunk at its first opening.
    <Suspense
      fallback={
        <View style={[styles.blank, styles.loading]}>
          <Spinner />
        </View>
      }
    >
      <BuiltScreen name={name} argument={check.argument} />
    </Suspense>
  );
}

function RouteScreen(props: RouteProps) {
  return (
    <ScreenErrorBoundary name={props.route.name}>
      <GuardedScreen {...props} />
    </ScreenErrorBoundary>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Forms that open as full-screen dialogs, rising from the bottom with a close cross. */
const FULL_SCREEN_DIALOGS: ReadonlySet<StackName> = new Set([Route.rulesForm, Route.recommendationsForm]);
const fullScreenDialog = { animation: 'slide_from_bottom' } as const;

/** The root stack: every name of the table, first "/". */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={Route.start}
      screenOptions={{
        headerShown: false,
        // The iOS-style horizontal slide on both systems.
        animation: Platform.OS === 'android' ? 'slide_from_right' : 'default',
        contentStyle: { backgroundColor: Colors.white },
      }}
    >
      {STACK_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={RouteScreen}
          options={FULL_SCREEN_DIALOGS.has(name) ? fullScreenDialog : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.white },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
