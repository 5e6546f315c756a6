import { Component } from 'react';
import { View } from 'react-native';

import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { connectLanguage } from './screenConnect';

type Props = ScreenProps<'BookMarkScreen'> & { isArabic: boolean };

export class BookMarkScreen extends Component<Props> {
  componentDidMount() {
    this.props.navigation.setParams({ title: screenTitle('BookMarkScreen', this.props.isArabic) });
  }

  render() {
    return <View style={{ flex: 1 }} testID="BookMarkScreen" />;
  }
}

export default connectLanguage(BookMarkScreen);
