import { Component } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeEventSubscription,
} from 'react-native';
import { connect } from 'react-redux';

import { textFace } from '../../fonts/arabicFont';
import { facebookPageFor, MAKER_LINKS } from '../../config/maker';
import { booksOfFirstArabicPlan } from '../../content/catalogue';
import { Helpers } from '../../content/Helpers';
import { allStored, booksOfBible, booksOfPlan } from '../../content/storedBooks';
import { NavigatorService } from '../../navigation/NavigatorService';
import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import { isTablet } from '../../platform/device';
import { homeStrings } from '../../i18n/home';
import { inLanguage } from '../../i18n/inLanguage';
import { openLink } from '../../platform/links';
import { Store, type AppDispatch, type RootState } from '../../store';
import { MIN_TARGET, ThemeContext, themedStyles, themeOf } from '../../theme';
import { BaseModal } from '../components/base-modal';
import { LanguageSwitch } from '../components/LanguageSwitch';
import { LoadingContentModal } from '../components/loading-content-modal';
import { ModalTypesEnum } from '../components/modal-types';
import { textLanguage } from '../components/textLanguage';
import { controlName } from '../../i18n/controls';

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

// Below a window height of 450 the rule gives a negative margin, which would pull the entries
// up over the social row.
const socialRowMargin = (windowHeight: number) => Math.max(0, windowHeight * 0.2 - 90);

const arabicDigits = (text: string) =>
  text.replace(/\d+/g, (number) => Helpers.parseToArabic(Number(number)));

const mapState = (state: RootState) => ({
  isArabic: state.content.isArabic,
  isDownloadling: state.content.isDownloadling,
  isConnected: state.content.isConnected,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  toggleLanguage: () => {
    dispatch(Store.ContentActions.toggleLanguage());
  },
  toggleIsDownloading: () => dispatch(Store.ContentActions.toggleIsDownloading()),
  inializeEnglishCheckedList: () => dispatch(Store.PlanActions.inializeEnglishCheckedList()),
  inializeArabicCheckedList: () => dispatch(Store.PlanActions.inializeArabicCheckedList()),
});

// Of its screen's props Home uses these only: it is drawn before the navigation stack is there.
type HomeRoute = {
  navigation: Pick<ScreenProps<'HomeScreen'>['navigation'], 'setParams'>;
  route: Pick<ScreenProps<'HomeScreen'>['route'], 'params'>;
};

type Props = HomeRoute & ReturnType<typeof mapState> & ReturnType<typeof mapDispatch>;

type State = {
  isWarningModalVisible: boolean;
  isArabic: boolean;
  isDownloadling: boolean;
  /** Books of the running download that have ended, as "12 / 66". */
  progress?: string;
  windowHeight: number;
};

export class HomeScreen extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = {
    isWarningModalVisible: false,
    isArabic: false,
    isDownloadling: false,
    windowHeight: Dimensions.get('window').height,
  };

  /** An entry tapped while an earlier tap's check or download runs is ignored. */
  private entryRunning = false;
  /** Ends the download under way, when the reader cancels it. */
  private download?: AbortController;
  private dimensionsSubscription?: NativeEventSubscription;
  private mounted = false;
  private tryAgainTimer?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    this.mounted = true;
    this.setTitle(this.props.isArabic);
    this.runAskedEntry();
    this.dimensionsSubscription = Dimensions.addEventListener('change', ({ window }) =>
      this.setState({ windowHeight: window.height }),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.tryAgainTimer);
    this.dimensionsSubscription?.remove();
  }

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
    this.props.navigation.setParams({ openEntry: undefined });
    void this.openEntry(asked === 'plan');
  }

  private setTitle(isArabic: boolean) {
    this.props.navigation.setParams({ title: screenTitle('HomeScreen', isArabic) });
    if (isArabic !== this.state.isArabic) this.setState({ isArabic });
  }

  checkIsContetExist = async (isArabic: boolean): Promise<boolean> => {
    const { stored, last } = await allStored(booksOfBible(isArabic));
    console.log('isExist is', last);
    return stored;
  };

  checkIfPlanContentExist = async (isArabic: boolean): Promise<boolean> => {
    const { stored } = await allStored(booksOfPlan(isArabic));
    return stored;
  };

  /** Downloads the books that are missing; resolves to whether the reader cancelled. */
  private async ensureBooks(forPlan: boolean): Promise<boolean> {
    const { isArabic, isConnected } = this.props;
    let exists: boolean;
    if (forPlan) {
      exists = await this.checkIfPlanContentExist(isArabic);
    } else {
      exists = await this.checkIsContetExist(isArabic);
      console.log('checkIsContetExist from download content', exists);
    }
    if (exists) return false;
    if (!isConnected) {
      this.setState({ isWarningModalVisible: true });
      return false;
    }
    this.props.toggleIsDownloading();
    const download = new AbortController();
    this.download = download;
    try {
      const options = { onProgress: this.showProgress, signal: download.signal };
      if (!isArabic) await Helpers.downloadEnglish(options);
      else if (forPlan) await Helpers.downloadBooksOfPlan(booksOfFirstArabicPlan, options);
      else await Helpers.downloadArabic(options);
      await (isArabic
        ? this.props.inializeArabicCheckedList()
        : this.props.inializeEnglishCheckedList());
    } catch (error) {
      console.warn('preparing the checked list after the download failed', error);
    } finally {
      this.download = undefined;
      if (this.mounted) this.setState({ progress: undefined });
      this.props.toggleIsDownloading();
    }
    return download.signal.aborted;
  }

  /** Ends the download: the books stored so far stay, and the reader is back on this screen. */
  cancelDownload = () => {
    if (!this.download || this.download.signal.aborted) return;
    console.log('download cancelled by the reader');
    this.download.abort();
  };

  private showProgress = (ended: number, total: number) => {
    if (this.mounted) this.setState({ progress: `${ended} / ${total}` });
  };

  downloadContent = () => this.ensureBooks(false);

  downloadPlanContent = () => this.ensureBooks(true);

  private async openEntry(forPlan: boolean) {
    if (this.entryRunning) return;
    this.entryRunning = true;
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
        this.tryAgainTimer = setTimeout(
          () => showAlert(inLanguage(homeStrings.tryAgain, tappedInArabic)),
          TRY_AGAIN_DELAY_MS,
        );
      }
    } catch (error) {
      console.warn('opening the entry failed', error);
    } finally {
      this.entryRunning = false;
    }
  }

  onBibleEntry = () => this.openEntry(false);

  onPlanEntry = () => this.openEntry(true);

  private open(url: string) {
    openLink(url).catch((error) => console.warn(`could not open ${url}`, error));
  }

  private hideWarning = () => this.setState({ isWarningModalVisible: false });

  render() {
    const { isArabic, isConnected, toggleLanguage } = this.props;
    const { windowHeight, isWarningModalVisible, progress } = this.state;
    const unit = isTablet() ? windowHeight / 10 : windowHeight / 10 / 1.5;
    const socialButton = { width: unit, height: unit, marginRight: 10 };
    const entry = { width: unit * 1.95, height: unit * 1.95, marginRight: 10 };
    const { palette } = themeOf(this);
    const styles = sheet(palette);
    return (
      <ImageBackground
        source={images.background}
        style={styles.screen}
        resizeMode="stretch"
        imageStyle={styles.fill}
        testID="HomeScreen"
      >
        {palette.homeDim ? (
          <View style={styles.dim} pointerEvents="none" testID="home-dim" />
        ) : null}
        <View style={styles.upperPart}>
          <View style={styles.languageRow}>
            <Text
              style={styles.language}
              onPress={toggleLanguage}
              testID="home-english"
              {...textLanguage(false, isArabic)}
            >
              {homeStrings.languages.english}
            </Text>
            <LanguageSwitch
              value={isArabic}
              onToggle={toggleLanguage}
              testID="home-language-switch"
              accessibilityLabel={controlName('language', isArabic)}
            />
            <Text
              style={[styles.language, textFace(true)]}
              onPress={toggleLanguage}
              testID="home-arabic"
              {...textLanguage(true, isArabic)}
            >
              {homeStrings.languages.arabic}
            </Text>
          </View>
        </View>
        <View style={[styles.socialArea, { marginBottom: socialRowMargin(windowHeight) }]}>
          <View style={styles.row}>
            {this.renderImageButton('facebook', images.facebook, socialButton, () =>
              this.open(facebookPageFor(isArabic)),
            )}
            {this.renderImageButton('soundcloud', images.soundcloud, socialButton, () =>
              this.open(MAKER_LINKS.soundCloudPage),
            )}
            {this.renderImageButton('youtube', images.youtube, socialButton, () =>
              this.open(MAKER_LINKS.youTubeChannel),
            )}
            {this.renderImageButton('website', images.website, socialButton, () =>
              this.open(MAKER_LINKS.webSite),
            )}
          </View>
        </View>
        <View style={[styles.row, styles.entryRow]}>
          {this.renderImageButton('bible', images.bible, entry, this.onBibleEntry)}
          {this.renderImageButton('plan', images.plan, entry, this.onPlanEntry)}
        </View>
        <LoadingContentModal
          isVisible={this.state.isDownloadling}
          message={inLanguage(homeStrings.loading, isArabic)}
          progress={progress && (isArabic ? arabicDigits(progress) : progress)}
          cancelLabel={inLanguage(homeStrings.cancel, isArabic)}
          onCancel={this.cancelDownload}
        />
        <BaseModal
          isVisible={isWarningModalVisible && !isConnected}
          baseModalProperties={{
            hadCloseHeader: true,
            hasHeaderTitle: true,
            headerTitle: homeStrings.warningTitle.english,
            toggleModal: this.hideWarning,
            modalText: homeStrings.warning.english,
            hasFirstButton: true,
            firstButtonText: homeStrings.okay.english,
            onPressFirstBtn: this.hideWarning,
            modalType: ModalTypesEnum.warningModal,
          }}
        />
      </ImageBackground>
    );
  }

  private renderImageButton(
    name: 'facebook' | 'soundcloud' | 'youtube' | 'website' | 'bible' | 'plan',
    source: ImageSourcePropType,
    size: { width: number; height: number; marginRight: number },
    onPress: () => void,
  ) {
    return (
      <Pressable
        onPress={onPress}
        testID={`home-${name}`}
        accessibilityRole="button"
        accessibilityLabel={controlName(name, this.props.isArabic)}
      >
        <Image source={source} style={size} resizeMode="contain" />
      </Pressable>
    );
  }
}

const sheet = themedStyles((p) => ({
  screen: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: p.homeDim ?? undefined },
  // Without a size of its own the picture would take its natural height in the browser.
  fill: { width: '100%', height: '100%' },
  upperPart: { flex: 0.8, justifyContent: 'flex-end', alignItems: 'center' },
  languageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Each label is tapped as a 44-point box; the negative margin keeps the row's height.
  language: {
    fontWeight: 'bold',
    fontSize: 18,
    marginHorizontal: 10,
    color: p.homeLabel,
    minWidth: MIN_TARGET,
    textAlign: 'center',
    paddingVertical: 11,
    marginVertical: -11,
  },
  socialArea: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', marginLeft: 10 },
  entryRow: { marginBottom: 10 },
}));

export default connect(mapState, mapDispatch)(HomeScreen);
