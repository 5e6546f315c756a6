import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Component } from 'react';
import { Platform } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { FontAwesome, Ionicons } from './src/fonts/icons';
import { Application } from './Application';
import { installLongTimerShim } from './longTimerShim';
import { ThemeChoice } from './src/appearance/ThemeChoice';
import { registerFaces } from './src/platform/fonts';
import { runAfterPageLoad } from './src/platform/timers';
import { arabicFontFiles } from './src/fonts/arabicFont';
import { faceFiles } from './src/fonts/faces';
import { AppNavigationContainer } from './src/app/AppNavigator';
import { exposeTestHooks } from './src/app/testHooks';
import { MenuEscape } from './src/modules/components/MenuEscape';
import { NewVersionBanner } from './src/modules/components/NewVersionBanner';
import { createLinking, followShownContent } from './src/navigation/linking';
import { NavigatorService } from './src/navigation/NavigatorService';
import { hidePageSplash } from './src/platform/pageSplash';
import { reportAppStarted } from './src/platform/pageShell';

if (Platform.OS === 'android') installLongTimerShim();

SplashScreen.preventAutoHideAsync().catch(() => undefined);
exposeTestHooks(() => Application.current?.store);

export const startupImages = [
  require('./assets/images/background.jpg'),
  require('./assets/images/newbible.png'),
  require('./assets/images/facebook.png'),
  require('./assets/images/homecrop.png'),
  require('./assets/images/logo.png'),
  require('./assets/images/newHome.png'),
  require('./assets/images/newSplash.png'),
  require('./assets/images/twitter.png'),
  require('./assets/images/website.png'),
  require('./assets/images/youtube.png'),
  require('./assets/images/soundcloud.png'),
  require('./assets/images/newbiblePlan.png'),
];

type State = { isReady: boolean };

const { linking, openPending } = createLinking(() => Application.current?.store);

export default class App extends Component<object, State> {
  state: State = { isReady: false };

  constructor(props: object) {
    super(props);
    // Screens show with the system font until these arrive.
    registerFaces({ Roboto: faceFiles.roboto, Roboto_medium: faceFiles.robotoMedium });
    Font.loadAsync(arabicFontFiles).catch(() => undefined);
  }

  componentDidMount() {
    Asset.loadAsync(startupImages)
      .then(this.becomeReady)
      .catch((error) => console.warn('preloading the start-up images failed', error));
    Application.run().then(this.becomeReady);
  }

  componentDidUpdate(_props: object, previous: State) {
    if (previous.isReady || !this.state.isReady) return;
    SplashScreen.hideAsync().catch(() => undefined);
    hidePageSplash();
    reportAppStarted();
    // Home draws no icon: their fonts come once the page has loaded Home, registered then so
    // that icons still draw when the reader is offline later.
    runAfterPageLoad(() => {
      Font.loadAsync({ ...Ionicons.font, ...FontAwesome.font }).catch(() => undefined);
    });
  }

  private stopFollowing?: () => void;

  componentWillUnmount() {
    this.stopFollowing?.();
  }

  private navigatorReady = () => {
    const store = Application.current?.store;
    if (store && !this.stopFollowing) this.stopFollowing = followShownContent(store);
    openPending();
  };

  private becomeReady = () => {
    if (!this.state.isReady) this.setState({ isReady: true });
  };

  render() {
    const application = Application.current;
    if (!this.state.isReady || !application) return null;
    return (
      <Provider store={application.store}>
        <ThemeChoice>
          <MenuProvider>
            <MenuEscape />
            <AppNavigationContainer
              containerRef={NavigatorService.setContainer}
              linking={linking}
              onReady={this.navigatorReady}
            />
            <NewVersionBanner />
          </MenuProvider>
        </ThemeChoice>
      </Provider>
    );
  }
}
