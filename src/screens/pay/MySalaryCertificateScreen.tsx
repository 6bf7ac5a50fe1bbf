/*
 * Lets an employee choose a purpose and opens the matching salary certificate in the in-app
 * browser. The choice is the one piece of state the screen keeps itself; `certificateUrl` turns it
 * into an address when the button is pressed. Nothing is downloaded or stored here: saving as PDF
 * is left to the browser, as the info text tells the user. `useSubmit` supplies the busy state and
 * the text for a failure.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openInAppBrowser } from '../../platform/browser';
import { Button, Card, Colors, Ionicons, Radius, ScreenContainer, Typography } from '../../ui';
import { variantTones } from '../../ui/tones';
import { useSubmit } from '../../ui/useSubmit';
import { certificateUrl, type Purpose, purposes } from './certificate/certificate';
import { FieldLabel } from '../../ui/patterns/FormField';

/**
 * Written with double quotes because the sentence contains an apostrophe.
 */
const INFO =
  "The certificate will include your current salary details, company information, and selected purpose. Use your browser's share or print function to save as PDF.";

export function MySalaryCertificateScreen() {
  // Starts on a real purpose, and a press can replace it but not clear it. `generate` therefore
  // needs no check for a missing choice.
  const [purpose, setPurpose] = useState<Purpose>('general');
  const { busy, submit } = useSubmit();

  // The address is built inside the callback from the purpose chosen at the time of the press. The
  // result of `submit` is not used, since there is no form to close and no list to reload.
  const generate = () =>
    submit(() => openInAppBrowser(certificateUrl(purpose)), {
      fallback: 'Failed to open certificate. Please try again.',
    });

  return (
    <ScreenContainer>
      <View style={styles.intro}>
        <Text style={Typography.h2}>Salary Certificate</Text>
        <Text style={Typography.bodyMuted}>
          Generate your salary certificate for bank loans, visa applications, and more.
        </Text>
      </View>
      <Card style={styles.card}>
        <FieldLabel asWritten>Select Purpose</FieldLabel>
        {purposes.map(({ value, label }) => {
          // Exactly the row whose value equals the state is chosen, so choosing one clears the
          // others without further code.
          const chosen = value === purpose;
          // The options are drawn by hand, so the role, label and checked state have to be given
          // explicitly. Without them a screen reader could not tell which option is chosen, as
          // sighted users see it by colour and dot.
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              onPress={() => setPurpose(value)}
              style={[styles.row, chosen && styles.rowChosen]}
            >
              <View style={[styles.radio, chosen && styles.radioChosen]}>
                {chosen ? <View style={styles.dot} /> : null}
              </View>
              <Text style={[styles.label, chosen && styles.labelChosen]}>{label}</Text>
            </Pressable>
          );
        })}
      </Card>
      <View style={styles.info}>
        <Ionicons name="information-circle-outline" size={18} color={variantTones.info.fg} />
        <Text style={styles.infoText}>{INFO}</Text>
      </View>
      <Button label="Generate Certificate" icon="card-outline" onPress={generate} loading={busy} />
    </ScreenContainer>
  );
}

/**
 * The radio is a circle because its radius is half its size: 20 wide with radius 10, and the dot
 * 10 wide with radius 5. The 2-wide border leaves 16 inside, so the centred dot has 3 free on each
 * side. Change size and radius together.
 */
const styles = StyleSheet.create({
  intro: { gap: 4 },
  card: { gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: Radius.sm,
  },
  rowChosen: { backgroundColor: Colors.primaryLight },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: Colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
  label: { fontSize: 14, color: Colors.text },
  labelChosen: { color: Colors.primary, fontWeight: '600' },
  info: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: Radius.md,
    backgroundColor: variantTones.info.bg,
  },
  infoText: { flex: 1, fontSize: 13, lineHeight: 19, color: variantTones.info.fg },
});
