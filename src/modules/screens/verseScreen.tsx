import { Component } from 'react';
import { View } from 'react-native';

import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { connectLanguage } from './screenConnect';

type Props = ScreenProps<'VerseScreen'> & { isArabic: boolean };

export class VerseScreen extends Component<Props> {
  componentDidMount() {
    this.props.navigation.setParams({ title: screenTitle('VerseScreen', this.props.isArabic) });
  }

  render() {
    return <View style={{ flex: 1 }} testID="VerseScreen" />;
  }
}

export default connectLanguage(VerseScreen);
