import { Component } from 'react';
import { View } from 'react-native';

import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { connectLanguage } from './screenConnect';

type Props = ScreenProps<'BookScreen'> & { isArabic: boolean };

export class BookScreen extends Component<Props> {
  componentDidMount() {
    this.props.navigation.setParams({ title: screenTitle('BookScreen', this.props.isArabic) });
  }

  render() {
    return <View style={{ flex: 1 }} testID="BookScreen" />;
  }
}

export default connectLanguage(BookScreen);
