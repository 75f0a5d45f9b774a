// The smallest Expo + react-native-web page, built like the app, as the benchmark's baseline.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Bare() {
  return (
    <View>
      <Text>Movira</Text>
    </View>
  );
}

registerRootComponent(Bare);
