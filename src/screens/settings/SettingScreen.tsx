/*
 * Draws a settings screen with a notification switch, a button for clearing the cache and the
 * version name. The switch's state and its handler come from useNotificationSetting, and the
 * clearing is left to confirmClearCache, so the component itself only connects them to the
 * controls.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { NavBar } from '../../components/NavBar';
import { Colors } from '../../components/theme';
import { getVersionName } from '../../platform/appInfo';
import { confirmClearCache, useNotificationSetting } from './useSettings';

export function SettingScreen({ navigation }: ScreenProps<'SettingsScreen'>) {
  // optedIn drives the switch, which keeps no value of its own. If a touch does not lead to a new
  // optedIn, the switch goes back to the old position.
  const { optedIn, onSwitchTouched } = useNotificationSetting();
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <NavBar navigation={navigation} homeButton title="Configuración" />
      <ScrollView role="main">
        <View style={styles.row}>
          <Text style={styles.label}>Notificaciones</Text>
          <Switch
            testID="notifications-switch"
            accessibilityLabel="Notificaciones"
            value={optedIn}
            onValueChange={onSwitchTouched}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Caché y datos</Text>
          <Pressable accessibilityRole="button" testID="clear-cache" onPress={confirmClearCache}>
            <Text style={styles.action}>Eliminar</Text>
          </Pressable>
        </View>
        <Text style={styles.version}>{getVersionName()}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, with fixed colours, so these styles do not follow a change of
 * theme while the app runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  label: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  action: { fontSize: 16, color: Colors.brand },
  version: { marginTop: 450, textAlign: 'center', color: '#333333' },
});
