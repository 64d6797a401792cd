/*
 * Puts together the settings screen in three headed groups: notifications, reading and data. Each
 * setting's state comes from a hook called at the top, and its value and change handler are passed
 * to a controlled row, so a choice travels up through the handler and comes back as a new value.
 * DownloadRow, NotificationChoiceRows and PrivacyRow take no props here and find their own state.
 */
import React, { type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { headingProps } from '../../components/accessibility';
import { NavBar } from '../../components/NavBar';
import { themedStyles } from '../../components/theming';
import { TEXT_SIZES, THEME_CHOICES } from '../../content/reader/readingPreferences';
import { getVersionName } from '../../platform/appInfo';
import { DataMeterRows } from './DataMeterRows';
import { DownloadRow } from './DownloadRow';
import { NotificationChoiceRows } from './NotificationChoiceRows';
import { PrivacyRow } from './PrivacyRow';
import { settingsRowStyles } from './settingsRowStyles';
import { ReadingChoice } from './ReadingChoice';
import { useDataMeter } from './useDataMeter';
import { DATA_SAVER_DESCRIPTION, useDataSaverSetting } from './useDataSaverSetting';
import { useReadingSettings } from './useReadingSettings';
import { confirmClearCache, useNotificationSetting } from './useSettings';

// The web build of expo-status-bar, which draws nothing, declares no props.
const StatusBar = ExpoStatusBar as ComponentType<{ style: 'light' }>;

/**
 * The group titles take headingProps(2), which sets them apart from the row labels for assistive
 * technology. A new setting belongs under the heading of its group, since the order of the
 * elements is also the reading order.
 */
export function SettingsScreen({ navigation }: ScreenProps<'Settings'>) {
  // This switch and the two rows of NotificationChoiceRows have separate state: this screen does
  // not hide or disable those rows when optedIn is false.
  const { optedIn, onSwitchTouched } = useNotificationSetting();
  // One hook serves two rows. Each row gets its own field of preferences and its own chooser, and
  // the values must be among TEXT_SIZES or THEME_CHOICES for a radio to show as chosen.
  const { preferences, chooseTamano, chooseTema } = useReadingSettings();
  // The modes come from the hook, not from a constant as for the text size and theme, so the row
  // offers whatever choices the hook returns.
  const saver = useDataSaverSetting();
  // The meter is read here and handed down whole, which leaves DataMeterRows free of hooks for
  // data and lets a test feed it another meter.
  const meter = useDataMeter();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <NavBar navigation={navigation} homeButton title="Configuración" />
      <ScrollView role="main">
        <Text style={styles.group} {...headingProps(2)}>
          Notificaciones
        </Text>
        <View style={styles.row}>
          <Text style={styles.label}>Notificaciones</Text>
          <Switch
            testID="notifications-switch"
            accessibilityLabel="Notificaciones"
            value={optedIn}
            onValueChange={onSwitchTouched}
          />
        </View>
        <NotificationChoiceRows />
        <Text style={styles.group} {...headingProps(2)}>
          Lectura
        </Text>
        <ReadingChoice
          testID="text-size"
          label="Tamaño del texto"
          choices={TEXT_SIZES}
          value={preferences.tamano}
          onChoose={chooseTamano}
        />
        <ReadingChoice
          testID="theme-choice"
          label="Tema"
          choices={THEME_CHOICES}
          value={preferences.tema}
          onChoose={chooseTema}
        />
        <Text style={styles.group} {...headingProps(2)}>
          Datos
        </Text>
        <ReadingChoice
          testID="data-saver"
          label="Ahorro de datos"
          description={DATA_SAVER_DESCRIPTION}
          choices={saver.choices}
          value={saver.mode}
          onChoose={saver.choose}
        />
        <DataMeterRows meter={meter} />
        <DownloadRow />
        <View style={styles.row}>
          <Text style={styles.label}>Caché y datos</Text>
          <Pressable accessibilityRole="button" testID="clear-cache" onPress={confirmClearCache}>
            <Text style={styles.action}>Eliminar</Text>
          </Pressable>
        </View>
        <PrivacyRow />
        <Text style={styles.version}>{getVersionName()}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Key order decides which style wins: a shared style named screen would replace the one above the
 * spread, while group and version below it replace shared ones of the same name. row, label and
 * action, used in the screen, come from the spread.
 */
const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.ground },
    ...settingsRowStyles(colors),
    group: {
      fontSize: 14,
      fontWeight: 'bold',
      color: colors.accent,
      paddingHorizontal: 15,
      paddingTop: 25,
      paddingBottom: 5,
    },
    version: { marginTop: 450, textAlign: 'center', color: colors.secondaryText },
  }),
);
