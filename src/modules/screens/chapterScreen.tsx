import { Component } from 'react';
import { View } from 'react-native';

import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { connectLanguage } from './screenConnect';

type Props = ScreenProps<'ChapterScreen'> & { isArabic: boolean };

export class ChapterScreen extends Component<Props> {
  componentDidMount() {
    this.props.navigation.setParams({ title: screenTitle('ChapterScreen', this.props.isArabic) });
  }

  render() {
    return <View style={{ flex: 1 }} testID="ChapterScreen" />;
  }
}

export default connectLanguage(ChapterScreen);
