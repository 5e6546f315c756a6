import { Component } from 'react';
import { FlatList, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import { messageOf } from '../../platform/errors';
import { inLanguage } from '../../i18n/inLanguage';
import { textFace } from '../../fonts/arabicFont';
import { DaysToolBar } from '../../../components/DaysToolBar';
import { readingStrings } from '../../i18n/reading';
import { DAYS_OF_PLAN, checkedList as defaultCheckedList } from '../../content/catalogue';
import { planBookKey } from '../../content/planBookKey';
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
  type SelectedBook,
} from '../../store';
import { setCheckedList as checkReadingOfDay } from '../../store/plan/checkReading';
import { themedStyles, ThemeContext, themeOf } from '../../theme';
import { PlanCheckBox } from '../components/PlanCheckBox';
import { tellChapterFailure } from '../components/chapterFailure';
import { ReadingBackground } from '../components/ReadingBackground';

const { ContentActions, PlanActions } = Store;

const mapStateToProps = (state: RootState) => ({
  isArabic: state.content.isArabic,
  selectedDay: state.plan.selectedDay,
  selectedDayContent: state.plan.selectedDayContent,
  selectedChapterIndex: state.plan.selectedChapterIndex,
  listOfCompletedDaysObj: state.plan.listOfCompletedDaysObj,
  arabicListOfCompletedDaysObj: state.plan.arabicListOfCompletedDaysObj,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  dispatch,
  selectDayOfPlan: (dayIndex: number, isArabic: boolean) =>
    dispatch(PlanActions.selectDayOfPlan(dayIndex, isArabic)),
  inializePlan: () => dispatch(PlanActions.inializePlan()),
  inializeArabicPlan: () => dispatch(PlanActions.inializeArabicPlan()),
  loadPlan: () => dispatch(PlanActions.loadPlan()),
  loadArabicPlan: () => dispatch(PlanActions.loadArabicPlan()),
  loadListOfCompletedDaysOfPlan: (isArabic: boolean) =>
    dispatch(PlanActions.loadListOfCompletedDaysOfPlan(isArabic)),
  loadPlanCheckedList: () => dispatch(PlanActions.loadPlanCheckedList()),
  selectChapterOfDayPlan: (readingIndex: number) =>
    dispatch(PlanActions.selectChapterOfDayPlan(readingIndex)),
  selectBook: (book: SelectedBook) => dispatch(ContentActions.selectBook(book)),
  loadChapterContent: (bookName: string, chapterNumber: number, hint: unknown) =>
    dispatch(ContentActions.loadChapterContent(bookName, chapterNumber, hint)),
});

type Props = ScreenProps<'BiblePlanScreen'> &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

type State = { checkedList: CheckedList; refresh: boolean };

const logFailure = (what: string) => (error: unknown) =>
  console.warn(`${what} failed: ${messageOf(error)}`);

export class BiblePlanScreen extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = {
    checkedList: defaultCheckedList.map((entry) => [...entry]),
    refresh: false,
  };

  // setState is applied later; checks in quick succession must each start from the latest list.
  private latestCheckedList: CheckedList = this.state.checkedList;

  private mounted = false;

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

  componentDidUpdate(previous: Props) {
    const before = previous.selectedChapterIndex;
    if (this.props.selectedChapterIndex > before) this.setCheckedList(before, true);
  }

  private async enter() {
    const { isArabic } = this.props;
    const [initialize, load] = isArabic
      ? [this.props.inializeArabicPlan, this.props.loadArabicPlan]
      : [this.props.inializePlan, this.props.loadPlan];
    await initialize().catch(logFailure('storing the plan'));
    await load().catch(logFailure('loading the plan'));
    this.props.loadListOfCompletedDaysOfPlan(isArabic).catch(logFailure('loading completed days'));
    this.props.loadPlanCheckedList().catch(logFailure('loading the checked list'));
    try {
      const stored = await this.getCheckedList(isArabic);
      if (stored && this.mounted) this.replaceCheckedList(stored);
    } catch (error) {
      logFailure('reading the checked list')(error);
    }
    if (!this.mounted) return;
    this.selectDay(this.firstDay);
    this.entered = true;
    this.props.navigation.setParams({ title: screenTitle('BiblePlanScreen', isArabic) });
  }

  getCheckedList(isArabic: boolean): Promise<CheckedList | null> {
    return PlanActions.readCheckedList(checkedListKey(isArabic));
  }

  selectDay = (dayIndex: number) => {
    this.props.selectDayOfPlan(dayIndex, this.props.isArabic);
  };

  private replaceCheckedList(list: CheckedList) {
    this.latestCheckedList = list;
    this.setState((state) => ({ checkedList: list, refresh: !state.refresh }));
  }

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

  private async openReading(reading: PlanChapter, readingIndex: number) {
    const key = await planBookKey(reading.bookName);
    this.props.selectChapterOfDayPlan(readingIndex);
    this.props.selectBook({ bookName: key });
    this.props.loadChapterContent(key, reading.chapterNumber, true).catch((error: unknown) => {
      logFailure(`loading ${key} ${reading.chapterNumber}`)(error);
      tellChapterFailure(error, this.props.isArabic);
    });
    console.log('item from plan is', reading);
    NavigatorService.navigate('VerseScreen', {
      startVerseNumder: reading.startVerseNumber,
      endVerseNumber: reading.endVerseNumber,
    });
  }

  private isChecked(readingIndex: number): boolean {
    return this.state.checkedList[this.props.selectedDay]?.[readingIndex] === true;
  }

  private renderReading: ListRenderItem<PlanChapter> = ({ item, index }) => {
    const styles = sheet(themeOf(this).palette);
    return (
      <View style={[styles.reading, this.props.isArabic && styles.readingArabic]}>
        <PlanCheckBox
          testID={`plan-check-${index}`}
          checked={this.isChecked(index)}
          onToggle={() => void this.setCheckedList(index)}
          label={item.text}
        />
        <TouchableOpacity
          testID={`plan-reading-${index}`}
          style={styles.label}
          onPress={() => void this.openReading(item, index)}
        >
          <Text
            style={[
              styles.labelText,
              this.props.isArabic && styles.labelTextArabic,
              textFace(this.props.isArabic),
            ]}
          >
            {item.text}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  private daysLeft(): string {
    const { isArabic, listOfCompletedDaysObj, arabicListOfCompletedDaysObj } = this.props;
    const completed = isArabic ? arabicListOfCompletedDaysObj : listOfCompletedDaysObj;
    const left = DAYS_OF_PLAN - PlanActions.completedDayCount(completed);
    return inLanguage(readingStrings.daysLeft, isArabic)(left);
  }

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
          {this.daysLeft()}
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
  reading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  readingArabic: { flexDirection: 'row-reverse' },
  // Tapped as a 44-point row; the negative margin keeps the row's height.
  label: { flex: 1, paddingVertical: 11, marginVertical: -7 },
  labelText: { fontSize: 20, color: p.text },
  labelTextArabic: { textAlign: 'right' },
}));

export default connect(mapStateToProps, mapDispatchToProps)(BiblePlanScreen);
