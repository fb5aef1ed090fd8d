import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export function FirstPage() {
  return (
    <View style={styles.page} testID="first-page">
      <Text style={styles.title}>St Corveth Shrine</Text>
      <StatusBar style="light" />
    </View>
  );
}

export function main(register: (component: () => React.JSX.Element) => void): void {
  register(FirstPage);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EBEBEE' },
  title: { fontSize: 22, fontWeight: '700', color: '#1A2F83' },
});
