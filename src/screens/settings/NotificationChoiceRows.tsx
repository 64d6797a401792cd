/*
 * Draws one switch row for each of two notification choices, both backed by the same
 * useNotificationChoices state. The switches are controlled: they show what the hook holds, and a
 * touch reaches the screen only through choose.
 */
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { themedStyles } from '../../components/theming';
import { settingsRowStyles } from './settingsRowStyles';
import { useNotificationChoices } from './useNotificationChoices';

/**
 * This text is both the visible label and the switch's accessibility name, so the two cannot drift
 * apart.
 */
export const BREAKING_NEWS_CHOICE = 'Última hora';
export const MY_TOPICS_CHOICE = 'Mis temas';

/** The two kinds of notification, each on or off. */
export function NotificationChoiceRows() {
  const styles = useStyles();
  // choose is given just the key that was touched, for example { misTemas: false }, so the other
  // choice must survive a partial update.
  const { choices, choose } = useNotificationChoices();
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{BREAKING_NEWS_CHOICE}</Text>
        <Switch
          testID="notifications-breaking"
          accessibilityLabel={BREAKING_NEWS_CHOICE}
          value={choices.ultimaHora}
          onValueChange={(ultimaHora) => choose({ ultimaHora })}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{MY_TOPICS_CHOICE}</Text>
        <Switch
          testID="notifications-my-topics"
          accessibilityLabel={MY_TOPICS_CHOICE}
          value={choices.misTemas}
          onValueChange={(misTemas) => choose({ misTemas })}
        />
      </View>
    </>
  );
}

const useStyles = themedStyles(({ colors }) => StyleSheet.create(settingsRowStyles(colors)));
