/**
 * The bare app's App.js for the run-time bench: a long plain list on the first screen and a second
 * screen a row opens, in the same Expo + React Navigation versions, nothing else.
 */
export const BARE_LIST_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const ROWS = Array.from({ length: 300 }, (_, i) => String(i));

function Home({ navigation }) {
  return (
    <View style={styles.page} testID="bare-screen">
      <FlatList
        testID="bare-list"
        data={ROWS}
        keyExtractor={(row) => row}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => navigation.navigate('Detail', { row: item })}
            testID={'bare-row-' + item}
          >
            <Text>Row {item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function Detail({ navigation, route }) {
  return (
    <View style={styles.page} testID="bare-detail">
      <Text>Row {route.params.row}</Text>
      <Pressable onPress={() => navigation.goBack()} testID="bare-back">
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { height: 64, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1 },
});
`;
