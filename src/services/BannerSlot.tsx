// Temporary stand-in: ads off gives an empty 0 by 0 box.
import { View } from 'react-native';

import { type ActivityConfig } from '../app/config/model';

export function BannerSlot(_props: { activity: ActivityConfig }) {
  return <View style={{ width: 0, height: 0 }} />;
}
