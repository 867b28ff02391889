import { Text } from 'react-native';

export function AppVoleno() {
  return <Text>Voleno</Text>;
}
