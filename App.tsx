/*
 * Starts the app and decides when its first screen may be drawn. Loading the module holds the
 * splash screen and begins work that needs no component; mounting then starts the image preload
 * and Application.run side by side. Whichever succeeds first sets isReady, which lets render draw
 * the screens around the store, and the update after that hides the splash.
 */
import * as SplashScreen from 'expo-splash-screen';
import { Component } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { Application } from './Application';
import { installLongTimerShim } from './longTimerShim';
import { readThemeChoiceAhead, ThemeChoice } from './src/appearance/ThemeChoice';
import { loadIconFonts, registerFaces } from './src/platform/fonts';
import { loadSharedCodeFirst } from './src/platform/sharedCode';
import { drawNow } from './src/platform/drawNow';
import { preloadImages } from './src/platform/imagePreload';
import { addFirstScreenLoad, runAfterPageLoad } from './src/platform/timers';
import { ARABIC_FONT } from './src/fonts/arabicFont';
import { faceFiles } from './src/fonts/faces';
import { iconFonts } from './src/fonts/iconFonts';
import { StartScreens } from './src/app/StartScreens';
import { exposeTestHooks } from './src/app/testHooks';
import { NewVersionBanner } from './src/modules/components/NewVersionBanner';
import { hidePageSplash } from './src/platform/pageSplash';
import { reportAppStarted } from './src/platform/pageShell';

if (Platform.OS === 'android') installLongTimerShim();

SplashScreen.preventAutoHideAsync().catch(() => undefined);
loadSharedCodeFirst();
// Passed as a getter because no Application exists yet: it is created only when the component
// mounts.
exposeTestHooks(() => Application.current?.store);
readThemeChoiceAhead();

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

export default class App extends Component<object, State> {
  state: State = { isReady: false };

  constructor(props: object) {
    super(props);
    // Screens show with the system font until these arrive.
    registerFaces({ Roboto: faceFiles.roboto, [ARABIC_FONT]: faceFiles.arabic }, true);
    registerFaces({ Roboto_medium: faceFiles.robotoMedium }, false);
  }

  componentDidMount() {
    const preloading = preloadImages(startupImages);
    addFirstScreenLoad(preloading);
    // A failed preload only warns; the start of the application still makes the app ready.
    preloading
      .then(this.becomeReady)
      .catch((error) => console.warn('preloading the start-up images failed', error));
    // run() sets Application.current before its first await, so the store is there by the time
    // either promise calls becomeReady. It also catches errors from the start hooks, so a failing
    // hook does not keep the screen blank.
    Application.run().then(this.becomeReady);
  }

  componentDidUpdate(_props: object, previous: State) {
    // Passes only on the change of isReady from false to true, and nothing sets it back, so the
    // steps below run once. By then the screens are committed; hiding the splash earlier would
    // uncover an empty page.
    if (previous.isReady || !this.state.isReady) return;
    SplashScreen.hideAsync().catch(() => undefined);
    hidePageSplash();
    reportAppStarted();
    // Home draws no icon: their fonts come once the page has loaded Home, registered then so
    // that icons still draw when the reader is offline later.
    runAfterPageLoad(() => loadIconFonts(iconFonts));
  }

  private becomeReady = () => {
    // Both promises end here, and the later one finds isReady already set. An arrow property keeps
    // `this` when the method is handed to then().
    if (!this.state.isReady) drawNow(() => this.setState({ isReady: true }));
  };

  render() {
    const application = Application.current;
    if (!this.state.isReady || !application) return null;
    return (
      <Provider store={application.store}>
        <ThemeChoice>
          <StartScreens store={application.store}>
            <NewVersionBanner />
          </StartScreens>
        </ThemeChoice>
      </Provider>
    );
  }
}
