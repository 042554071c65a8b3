/*
 * Draws one home section holding a page name, inside a tab navigator nested in a stack navigator.
 * The promise from floorCalls resolves once the calls have settled; showReplies then writes a name
 * to the module-level store, and the reaction in Home copies it into React state. Until then the
 * name is empty and no section is drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { action, makeObservable, observable, reaction } from 'mobx';
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { floorReplies } from './floorCalls';

class FloorStore {
  pageName = '';
  constructor() {
    makeObservable(this, { pageName: observable, setPageName: action });
  }
  setPageName(name: string) {
    this.pageName = name;
  }
}

const store = new FloorStore();
/** The page name of the last reply, once every reply is in. */
function showReplies(replies: unknown[]) {
  // An empty list gives undefined here, as does a failed last call, so both end at 'home'; a last
  // reply of { body: { name: 'A' } } gives 'A'.
  const last = replies[replies.length - 1] as { body?: { name?: unknown } } | undefined;
  store.setPageName(typeof last?.body?.name === 'string' && last.body.name ? last.body.name : 'home');
}

function Home() {
  const [name, setName] = useState(store.pageName);
  // fireImmediately picks up a name stored between the first render and this effect. The effect
  // returns reaction's disposer, so React ends the subscription on unmount.
  useEffect(() => reaction(() => store.pageName, setName, { fireImmediately: true }), []);
  return (
    <ScrollView>
      {name ? (
        <View testID="decorate-section-0" style={{ padding: 12, backgroundColor: 'white' }}>
          <Text>{name}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

function Mine() {
  return <View />;
}

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function Homes() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Mine" component={Mine} />
    </Tabs.Navigator>
  );
}

enableScreens();
void floorReplies.then(showReplies);

export default function FloorApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Homes" component={Homes} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
