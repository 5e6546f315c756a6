/*
 * Shows the days left of a reading plan, a day selector and the readings of the selected day with
 * their check marks. On mounting it prepares the plan, reads the stored marks for the language,
 * selects the first day and sets the title last, so the title tells that loading is over. The
 * marks live in this component, while the plan, the selected day and the completed days live in
 * the store. A reading is marked by a tap on its box or when the chapter index in the store rises,
 * which can happen while the verse screen lies on top.
 */
import { Component } from 'react';
import { FlatList, Text, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { logFailure } from '../../platform/errors';
import { inLanguage } from '../../i18n/inLanguage';
import { DaysToolBar } from '../../../components/DaysToolBar';
import { readingStrings } from '../../i18n/reading';
import { checkedList as defaultCheckedList } from '../../content/catalogue';
import { checkedListKey } from '../../content/storageLayout';
import { NavigatorService } from '../../navigation/NavigatorService';
import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import {
  Store,
  type AppDispatch,
  type CheckedList,
  type PlanChapter,
  type RootState,
} from '../../store';
import { setCheckedList as checkReadingOfDay } from '../../store/plan/checkReading';
import { daysLeftOfPlan, openPlanReading, preparePlan } from '../../store/plan/planScreenSteps';
import { themedStyles, ThemeContext, themeOf } from '../../theme';
import { tellChapterFailure } from '../components/chapterFailure';
import { PlanReadingRow } from '../components/PlanReadingRow';
import { ReadingBackground } from '../components/ReadingBackground';

const { PlanActions } = Store;

const mapStateToProps = (state: RootState) => ({
  isArabic: state.content.isArabic,
  selectedDay: state.plan.selectedDay,
  selectedDayContent: state.plan.selectedDayContent,
  selectedChapterIndex: state.plan.selectedChapterIndex,
  listOfCompletedDaysObj: state.plan.listOfCompletedDaysObj,
  arabicListOfCompletedDaysObj: state.plan.arabicListOfCompletedDaysObj,
  daysLeft: daysLeftOfPlan(state),
});

/**
 * The bare dispatch is passed on too, because setCheckedList hands it to checkReadingOfDay.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  dispatch,
  selectDayOfPlan: (dayIndex: number, isArabic: boolean) =>
    dispatch(PlanActions.selectDayOfPlan(dayIndex, isArabic)),
  preparePlan: (isArabic: boolean) => dispatch(preparePlan(isArabic)),
  // tellChapterFailure goes along so that the store step can report a chapter that fails to load.
  openPlanReading: (reading: PlanChapter, index: number) =>
    dispatch(openPlanReading(reading, index, tellChapterFailure)),
});

type Props = ScreenProps<'BiblePlanScreen'> &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

type State = { checkedList: CheckedList; refresh: boolean };

export class BiblePlanScreen extends Component<Props, State> {
  static contextType = ThemeContext;

  /**
   * Each day's entry is copied, so a change to the marks of this screen cannot reach the shared
   * default list.
   */
  state: State = {
    checkedList: defaultCheckedList.map((entry) => [...entry]),
    refresh: false,
  };

  // setState is applied later; checks in quick succession must each start from the latest list.
  private latestCheckedList: CheckedList = this.state.checkedList;

  /**
   * Guards the steps after each await in enter, since the reader may leave while the plan is still
   * loading.
   */
  private mounted = false;

  /**
   * Stays false until enter has made its first selection, so that the focus event of the first
   * showing does not select a day before the plan is there.
   */
  private entered = false;

  // The day an address asked for; later days are the reader's.
  private readonly firstDay = (this.props.route.params?.day ?? 1) - 1;

  private stopListening?: () => void;

  componentDidMount() {
    this.mounted = true;
    this.stopListening = this.props.navigation.addListener('focus', this.restoreReadings);
    void this.enter();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
  }

  // A book opened from the book list above ends plan mode; back here the selected day reads again.
  private restoreReadings = () => {
    if (this.entered && this.props.selectedDayContent.length === 0) {
      this.selectDay(this.props.selectedDay);
    }
  };

  /**
   * A rise from 0 to 1 marks reading 0, the one just left; an equal or falling index does nothing.
   * Marking changes state and leads back here, but the index is then unchanged, so there is no
   * loop.
   */
  componentDidUpdate(previous: Props) {
    const before = previous.selectedChapterIndex;
    if (this.props.selectedChapterIndex > before) this.setCheckedList(before, true);
  }

  /**
   * The order matters: the day can only be selected from a prepared plan, and the stored marks
   * should be in place when its readings appear. If reading the marks fails, the failure is logged
   * and the default list stays in use.
   */
  private async enter() {
    const { isArabic } = this.props;
    await this.props.preparePlan(isArabic);
    try {
      const stored = await this.getCheckedList(isArabic);
      // Null means nothing is stored for this language, and the default list is kept.
      if (stored && this.mounted) this.replaceCheckedList(stored);
    } catch (error) {
      logFailure('reading the checked list')(error);
    }
    if (!this.mounted) return;
    // firstDay is already an index: without a day in the route it is 1 - 1 = 0, and day 5 gives 4.
    this.selectDay(this.firstDay);
    this.entered = true;
    this.props.navigation.setParams({ title: screenTitle('BiblePlanScreen', isArabic) });
  }

  /**
   * English and Arabic marks are stored under different keys, so each language has its own
   * progress.
   */
  getCheckedList(isArabic: boolean): Promise<CheckedList | null> {
    return PlanActions.readCheckedList(checkedListKey(isArabic));
  }

  selectDay = (dayIndex: number) => {
    this.props.selectDayOfPlan(dayIndex, this.props.isArabic);
  };

  /**
   * The field changes at once and the state later, both to the same list. All replacements have to
   * go through here, or the next check would start from an outdated list.
   */
  private replaceCheckedList(list: CheckedList) {
    this.latestCheckedList = list;
    this.setState((state) => ({ checkedList: list, refresh: !state.refresh }));
  }

  /**
   * Gives the latest list and the selected day to checkReadingOfDay and takes the changed list
   * back through onListChanged. Only componentDidUpdate passes force; a tap leaves it false. An
   * error thrown directly is logged and becomes a resolved promise.
   */
  setCheckedList(readingIndex: number, force = false): Promise<unknown> {
    const { selectedDay, selectedDayContent, isArabic, dispatch } = this.props;
    try {
      return checkReadingOfDay({
        checkedList: this.latestCheckedList,
        selectedDay,
        readingCount: selectedDayContent.length,
        readingIndex,
        force,
        isArabic,
        dispatch,
        showAlert,
        onListChanged: (list) => this.replaceCheckedList(list),
      });
    } catch (error) {
      logFailure(`checking reading ${readingIndex}`)(error);
      return Promise.resolve();
    }
  }

  /**
   * The store step is awaited first, so the book and chapter are chosen before the verse screen
   * opens. The parameter names, startVerseNumder included, must match the ones that screen's route
   * uses.
   */
  private openReading = async (reading: PlanChapter, readingIndex: number) => {
    await this.props.openPlanReading(reading, readingIndex);
    NavigatorService.navigate('VerseScreen', {
      startVerseNumder: reading.startVerseNumber,
      endVerseNumber: reading.endVerseNumber,
    });
  };

  private toggleReading = (readingIndex: number) => void this.setCheckedList(readingIndex);

  /**
   * A day without an entry, or an entry shorter than the readings, counts as unchecked: with
   * [true] stored for two readings, the second row gets false.
   */
  private renderReading: ListRenderItem<PlanChapter> = ({ item, index }) => (
    <PlanReadingRow
      reading={item}
      index={index}
      checked={this.state.checkedList[this.props.selectedDay]?.[index] === true}
      isArabic={this.props.isArabic}
      onToggle={this.toggleReading}
      onOpen={(reading, at) => void this.openReading(reading, at)}
    />
  );

  /**
   * The texts and the day selector get the current language on every render. extraData names the
   * values besides the readings that a row depends on: the marks, the selected day and the theme.
   */
  render() {
    const {
      isArabic,
      selectedDay,
      selectedDayContent,
      listOfCompletedDaysObj,
      arabicListOfCompletedDaysObj,
    } = this.props;
    const styles = sheet(themeOf(this).palette);
    return (
      <ReadingBackground testID="BiblePlanScreen">
        <Text testID="plan-days-left" style={styles.daysLeft}>
          {inLanguage(readingStrings.daysLeft, isArabic)(this.props.daysLeft)}
        </Text>
        <DaysToolBar
          selectedDay={selectedDay}
          isArabic={isArabic}
          selectDay={this.selectDay}
          listOfCompletedDaysObj={listOfCompletedDaysObj}
          arabicListOfCompletedDaysObj={arabicListOfCompletedDaysObj}
        />
        <FlatList
          testID="plan-readings"
          data={selectedDayContent}
          renderItem={this.renderReading}
          keyExtractor={(item, index) => `${index}-${item.text}`}
          extraData={[this.state.refresh, selectedDay, themeOf(this).name]}
        />
      </ReadingBackground>
    );
  }
}

const sheet = themedStyles((p) => ({
  daysLeft: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 20,
    marginVertical: 10,
    color: p.text,
  },
}));

export default connect(mapStateToProps, mapDispatchToProps)(BiblePlanScreen);
