/*
 * Draws the landing screen and turns a tap on one of its two entries, or an openEntry route param,
 * into an opened screen. Both ways lead through openEntry: it downloads what is missing through
 * the ensureBooks action, asks whether the books are stored, then navigates or plans a try-again
 * alert. Language, connection and the downloading flag arrive from the store as props, while
 * progress, the offline warning and the window height are local state. One AbortController per
 * download links the dialogs' cancel control to the running action.
 */
import { Component, lazy, Suspense } from 'react';
import { Dimensions, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';

import { NavigatorService } from '../../navigation/NavigatorService';
import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import { isTablet } from '../../platform/device';
import { runAfterPageLoad } from '../../platform/timers';
import { homeStrings } from '../../i18n/home';
import { inLanguage } from '../../i18n/inLanguage';
import { Store, type AppDispatch, type RootState } from '../../store';
import { bibleStored, ensureBooks, planBooksStored } from '../../store/content/ensureBooks';
import { HomeBackground } from '../components/HomeBackground';
import { HomeButtonRow } from '../components/HomeButtonRow';
import { retriedImport } from '../components/retriedImport';
import { HomeLanguageRow } from '../components/HomeLanguageRow';
import { HomeSocialRow } from '../components/HomeSocialRow';

const images = {
  background: require('../../../assets/images/newHome.png'),
  facebook: require('../../../assets/images/facebook.png'),
  soundcloud: require('../../../assets/images/soundcloud.png'),
  youtube: require('../../../assets/images/youtube.png'),
  website: require('../../../assets/images/website.png'),
  bible: require('../../../assets/images/newbible.png'),
  plan: require('../../../assets/images/newbiblePlan.png'),
};

export const TRY_AGAIN_DELAY_MS = 1000;

// The dialogs, and the icon set of their close button, are not needed to draw Home: their code
// comes once Home is on the screen, or at once when a dialog is to show before that.
const HomeDialogs = lazy(() =>
  retriedImport(() => import('../components/HomeDialogs'), 'the dialogs'),
);

// Below a window height of 450 the rule gives a negative margin, which would pull the entries
// up over the social row.
const socialRowMargin = (windowHeight: number) => Math.max(0, windowHeight * 0.2 - 90);

const mapState = (state: RootState) => ({
  isArabic: state.content.isArabic,
  isDownloadling: state.content.isDownloadling,
  isConnected: state.content.isConnected,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  toggleLanguage: () => {
    dispatch(Store.ContentActions.toggleLanguage());
  },
  // Passes the action's own promise through, because the method ensureBooks below tells 'offline'
  // and 'cancelled' apart by the value it resolves to.
  ensureBooks: (forPlan: boolean, options: Parameters<typeof ensureBooks>[1]) =>
    dispatch(ensureBooks(forPlan, options)),
});

// Of its screen's props Home uses these only: it is drawn before the navigation stack is there.
type HomeRoute = {
  navigation: Pick<ScreenProps<'HomeScreen'>['navigation'], 'setParams'>;
  route: Pick<ScreenProps<'HomeScreen'>['route'], 'params'>;
};

type Props = HomeRoute & ReturnType<typeof mapState> & ReturnType<typeof mapDispatch>;

/**
 * isArabic and isDownloadling copy the props of the same name: they hold the value last handled,
 * so that componentDidUpdate can tell a change from a mere redraw. progress is absent when no
 * download is reporting.
 */
type State = {
  isWarningModalVisible: boolean;
  isArabic: boolean;
  isDownloadling: boolean;
  progress?: { ended: number; total: number };
  windowHeight: number;
  painted: boolean;
};

export class HomeScreen extends Component<Props, State> {
  state: State = {
    isWarningModalVisible: false,
    isArabic: false,
    isDownloadling: false,
    windowHeight: Dimensions.get('window').height,
    painted: false,
  };

  /** An entry tapped while an earlier tap's check or download runs is ignored. */
  private entryRunning = false;
  /** Ends the download under way, when the reader cancels it. */
  private download?: AbortController;
  private dimensionsSubscription?: NativeEventSubscription;
  private mounted = false;
  private tryAgainTimer?: ReturnType<typeof setTimeout>;
  private cancelPaintWait?: () => void;

  componentDidMount() {
    // Set before runAskedEntry, which may start a download at once; showProgress drops its reports
    // while this is false.
    this.mounted = true;
    this.cancelPaintWait = runAfterPageLoad(() => this.setState({ painted: true }));
    this.setTitle(this.props.isArabic);
    this.runAskedEntry();
    this.dimensionsSubscription = Dimensions.addEventListener('change', ({ window }) =>
      this.setState({ windowHeight: window.height }),
    );
  }

  componentWillUnmount() {
    // From here a download still running no longer writes its progress; the waits and the listener
    // below would otherwise call setState or show an alert for a screen that is gone.
    this.mounted = false;
    this.cancelPaintWait?.();
    clearTimeout(this.tryAgainTimer);
    this.dimensionsSubscription?.remove();
  }

  /**
   * State is written only where prop and copy differ, so the updates this causes die out. When
   * both flags change together, the language goes first; its setState brings another update, and
   * that one copies the download flag.
   */
  componentDidUpdate() {
    this.runAskedEntry();
    if (this.props.isArabic !== this.state.isArabic) {
      this.setTitle(this.props.isArabic);
    } else if (this.props.isDownloadling !== this.state.isDownloadling) {
      this.setState({ isDownloadling: this.props.isDownloadling });
    }
  }

  /** An opened address whose screen needs books runs its entry, as a tap on it would. */
  private runAskedEntry() {
    const asked = this.props.route.params?.openEntry;
    if (!asked) return;
    // Cleared before the entry runs: setParams brings another update, and a param still in place
    // would start the entry again once the first run had ended.
    this.props.navigation.setParams({ openEntry: undefined });
    void this.openEntry(asked === 'plan');
  }

  private setTitle(isArabic: boolean) {
    this.props.navigation.setParams({ title: screenTitle('HomeScreen', isArabic) });
    if (isArabic !== this.state.isArabic) this.setState({ isArabic });
  }

  checkIsContetExist = (isArabic: boolean): Promise<boolean> => bibleStored(isArabic);

  checkIfPlanContentExist = (isArabic: boolean): Promise<boolean> => planBooksStored(isArabic);

  /** Downloads the books that are missing; resolves to whether the reader cancelled. */
  private async ensureBooks(forPlan: boolean): Promise<boolean> {
    const download = new AbortController();
    this.download = download;
    try {
      const outcome = await this.props.ensureBooks(forPlan, {
        onProgress: this.showProgress,
        signal: download.signal,
      });
      // Offline is not a cancellation: false is returned, and openEntry goes on to check what is
      // stored, so books downloaded earlier still open without a connection.
      if (outcome === 'offline') this.setState({ isWarningModalVisible: true });
      return outcome === 'cancelled';
    } finally {
      // Runs after a failure too, before the error reaches the catch in openEntry. With the field
      // empty, a late cancelDownload does nothing.
      this.download = undefined;
      if (this.mounted) this.setState({ progress: undefined });
    }
  }

  /** Ends the download: the books stored so far stay, and the reader is back on this screen. */
  cancelDownload = () => {
    if (!this.download || this.download.signal.aborted) return;
    console.log('download cancelled by the reader');
    this.download.abort();
  };

  private showProgress = (ended: number, total: number) => {
    if (this.mounted) this.setState({ progress: { ended, total } });
  };

  downloadContent = () => this.ensureBooks(false);

  downloadPlanContent = () => this.ensureBooks(true);

  private async openEntry(forPlan: boolean) {
    if (this.entryRunning) return;
    this.entryRunning = true;
    // The language can be switched while the download runs. The alert keeps to the language of the
    // tap, whereas the stored check below reads the props anew and asks about the language shown
    // by then.
    const tappedInArabic = this.props.isArabic;
    try {
      const cancelled = await (forPlan ? this.downloadPlanContent() : this.downloadContent());
      if (cancelled) return;
      const ready = forPlan
        ? await this.checkIfPlanContentExist(this.props.isArabic)
        : await this.checkIsContetExist(this.props.isArabic);
      if (ready) {
        NavigatorService.navigate(forPlan ? 'BiblePlanScreen' : 'BookScreen');
      } else {
        // Kept in a field so that unmounting can stop it. entryRunning is released before the
        // alert appears, so a tap within that second already starts a new attempt.
        this.tryAgainTimer = setTimeout(
          () => showAlert(inLanguage(homeStrings.tryAgain, tappedInArabic)),
          TRY_AGAIN_DELAY_MS,
        );
      }
    } catch (error) {
      // Ending the error here keeps the promise from rejecting, which matters because
      // runAskedEntry does not wait for it.
      console.warn('opening the entry failed', error);
    } finally {
      this.entryRunning = false;
    }
  }

  onBibleEntry = () => this.openEntry(false);

  onPlanEntry = () => this.openEntry(true);

  private hideWarning = () => this.setState({ isWarningModalVisible: false });

  render() {
    const { isArabic, isConnected, toggleLanguage } = this.props;
    const { windowHeight, isWarningModalVisible, progress, isDownloadling, painted } = this.state;
    // The connection's return hides the warning without clearing the flag, so losing it again
    // before the reader closes the warning shows it once more.
    const isWarningVisible = isWarningModalVisible && !isConnected;
    // Sizes follow the window height: at 900, unit is 90 on a tablet and 60 on a phone, which
    // makes an entry 175.5 or 117 wide, and the social row's margin is 900 * 0.2 - 90 = 90.
    const unit = isTablet() ? windowHeight / 10 : windowHeight / 10 / 1.5;
    const social = { width: unit, height: unit, marginRight: 10 };
    const entry = { width: unit * 1.95, height: unit * 1.95, marginRight: 10 };
    const entries = [
      ['bible', this.onBibleEntry],
      ['plan', this.onPlanEntry],
    ] as const;
    return (
      <HomeBackground source={images.background}>
        <HomeLanguageRow isArabic={isArabic} onToggle={toggleLanguage} />
        <HomeSocialRow
          isArabic={isArabic}
          images={images}
          size={social}
          marginBottom={socialRowMargin(windowHeight)}
        />
        <HomeButtonRow
          buttons={entries}
          images={images}
          size={entry}
          isArabic={isArabic}
          marginBottom={10}
        />
        {painted || isDownloadling || isWarningVisible ? (
          <Suspense fallback={null}>
            <HomeDialogs
              isArabic={isArabic}
              isDownloading={isDownloadling}
              progress={progress}
              onCancel={this.cancelDownload}
              isWarningVisible={isWarningVisible}
              onHideWarning={this.hideWarning}
            />
          </Suspense>
        ) : null}
      </HomeBackground>
    );
  }
}

export default connect(mapState, mapDispatch)(HomeScreen);
