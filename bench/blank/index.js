// The smallest app of the same SDK: the baseline the app's bundles are measured against.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Blank() {
  return <View />;
}

registerRootComponent(Blank);
