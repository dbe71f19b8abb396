// The smallest react-native-web page: one View and one Text. The start-up bench compares the app
// against it, so the figures say what the app adds to what the platform costs anyway.
import { AppRegistry, Text, View } from 'react-native';

function Probe() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="probe-text">velmora</Text>
    </View>
  );
}

AppRegistry.registerComponent('probe', () => Probe);
AppRegistry.runApplication('probe', { rootTag: document.getElementById('root') });
