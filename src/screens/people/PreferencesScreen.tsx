/*
 * Shows the user's preferences, with notification switches that save at once and display settings
 * that are only shown. A switch moves on screen while its request is still running and moves back
 * if that request fails. The save button sends the whole set of shown preferences. A successful
 * load replaces the held record and voids any pending rollback.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { recordOrNull } from '../../api/conventions';
import { getPreferences, updatePreferences, type UserPreferences } from '../../api/people';
import { showAlert } from '../../platform/alerts';
import {
  Button,
  Card,
  CenteredLoader,
  ListRow,
  ScreenContainer,
  SectionTitle,
  Spacing,
} from '../../ui';
import { LoadFailed } from '../../ui/patterns/LoadFailed';
import { useStandardLoad } from '../../ui/useStandardLoad';
import { useSubmit } from '../../ui/useSubmit';
import {
  DEFAULT_PREFERENCES,
  languageLabel,
  layoutLabel,
  shownPreferences,
  storedPreferences,
  type SwitchKey,
} from './preferences/preferences';
import { ToggleRow } from './preferences/ToggleRow';
import { wroteOrAlerted } from '../../ui/patterns/failureAlert';

// A payload that is neither a record nor empty is an answer nobody could read.
const loadPreferences = async () =>
  recordOrNull<UserPreferences>(await getPreferences(), 'preferences');

/**
 * Order here is the order on screen, and each key doubles as the field name sent to the server.
 */
const SWITCHES: { key: SwitchKey; label: string; subtitle: string }[] = [
  {
    key: 'notifications_enabled',
    label: 'Enable Notifications',
    subtitle: 'Receive in-app alerts and reminders',
  },
  {
    key: 'email_notifications',
    label: 'Email Notifications',
    subtitle: 'Receive updates via email',
  },
  {
    key: 'push_notifications',
    label: 'Push Notifications',
    subtitle: 'Receive alerts on this device',
  },
];

export function PreferencesScreen() {
  const [held, setHeld] = useState<UserPreferences>(DEFAULT_PREFERENCES);
  // The newest move of each switch; a failed save rolls back only while its move is the newest
  // and no load has replaced the record since.
  const moves = useRef<Partial<Record<SwitchKey, number>>>({});
  // Shared by the three switches and never reset, so no two moves get the same number, even across
  // loads.
  const moveCount = useRef(0);
  const { busy: saving, submit } = useSubmit();

  // Until a load succeeds the screen shows the loader or the failure state, never the defaults,
  // so neither a switch nor "Save Preferences" can write them over the server's record.
  const { loading, failed, refreshing, onRefresh, patch } = useStandardLoad(
    { preferences: loadPreferences },
    ({ preferences }) => {
      // With its entry gone, a save that fails after this load finds undefined instead of its own
      // number and leaves the fresh record alone.
      moves.current = {};
      setHeld(storedPreferences(preferences));
    },
  );

  // The switches, the rollback value and the full save all read this derived set, not the held
  // record directly.
  const prefs = shownPreferences(held);

  const toggle = (key: SwitchKey) => async (value: boolean) => {
    // Taken before the optimistic change, since this is the value a failed save restores.
    const before = prefs[key];
    const move = ++moveCount.current;
    moves.current[key] = move;
    // The request starts here, and the same promise goes to both patch and wroteOrAlerted, so it
    // is sent once. This local name hides the busy flag of the save button inside the handler.
    const saving = updatePreferences({ [key]: value });
    void patch(() => setHeld((p) => ({ ...p, [key]: value })), saving);
    const saved = await wroteOrAlerted(
      () => saving,
      'Could not save preference. Please try again.',
    );
    // Suppose a switch is turned on as move 1 and off as move 2. If the first save then fails, the
    // stored number is 2, so it alerts but does not touch the switch.
    if (!saved && moves.current[key] === move) {
      delete moves.current[key];
      // Restores only while the switch still shows the value that failed; otherwise the same
      // object is returned and React has nothing to redraw.
      void patch(() => setHeld((p) => (p[key] === value ? { ...p, [key]: before } : p)));
    }
  };

  const save = async () => {
    // Sends every shown preference, not just the ones changed here.
    const sent = await submit(() => updatePreferences(prefs), {
      fallback: 'Could not save preferences. Please try again.',
    });
    if (sent) showAlert('Saved', 'Your preferences have been updated.');
  };

  if (loading) return <CenteredLoader />;
  if (failed) return <LoadFailed refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <ScreenContainer refreshing={refreshing} onRefresh={onRefresh}>
      <Card style={styles.switches}>
        <SectionTitle title="Notifications" />
        {SWITCHES.map(({ key, label, subtitle }, i) => (
          <ToggleRow
            key={key}
            label={label}
            subtitle={subtitle}
            value={prefs[key]}
            onValueChange={toggle(key)}
            last={i === SWITCHES.length - 1}
          />
        ))}
      </Card>
      <Card>
        <SectionTitle title="Display" />
        <ListRow label="Language" value={languageLabel(prefs.language)} />
        <ListRow label="Timezone" value={prefs.timezone} />
        <ListRow label="Date Format" value={prefs.date_format} />
        <ListRow label="Dashboard Layout" value={layoutLabel(prefs.dashboard_layout)} />
        <ListRow label="Items per Page" value={String(prefs.items_per_page)} />
      </Card>
      <Button label="Save Preferences" icon="save-outline" onPress={save} loading={saving} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ switches: { paddingVertical: Spacing.sm } });
