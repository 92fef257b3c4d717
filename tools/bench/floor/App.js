import { Text } from 'react-native';

// The framework's floor: the least an Expo app can draw.
export default function App() {
  return <Text>Floor</Text>;
}
