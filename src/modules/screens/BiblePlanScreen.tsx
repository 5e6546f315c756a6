import { Component } from 'react';
import { View } from 'react-native';

import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { connectLanguage } from './screenConnect';

type Props = ScreenProps<'BiblePlanScreen'> & { isArabic: boolean };

export class BiblePlanScreen extends Component<Props> {
  componentDidMount() {
    this.props.navigation.setParams({ title: screenTitle('BiblePlanScreen', this.props.isArabic) });
  }

  render() {
    return <View style={{ flex: 1 }} testID="BiblePlanScreen" />;
  }
}

export default connectLanguage(BiblePlanScreen);
