import { Component } from 'react';
import { Text, View } from 'react-native';

import { screenTitle, type ScreenProps } from '../../navigation/routes';
import { connectLanguage } from './screenConnect';

type Props = ScreenProps<'HomeScreen'> & { isArabic: boolean };

export class HomeScreen extends Component<Props> {
  componentDidMount() {
    this.setTitle();
  }

  componentDidUpdate(previous: Props) {
    if (previous.isArabic !== this.props.isArabic) this.setTitle();
  }

  private setTitle() {
    this.props.navigation.setParams({ title: screenTitle('HomeScreen', this.props.isArabic) });
  }

  render() {
    return (
      <View style={{ flex: 1 }} testID="HomeScreen">
        <Text>{screenTitle('HomeScreen', this.props.isArabic)}</Text>
      </View>
    );
  }
}

export default connectLanguage(HomeScreen);
