/*
 * Draws the sign-in form and turns a company, a username and a password into a stored session. The
 * company comes from a search hook, which owns the typed query, the suggestions and the choice;
 * the other fields are local state. Pressing "Sign In" checks the fields, calls `login` inside
 * `submit`, and then either stores the tokens at once or passes that step to the biometric offer.
 * Failed checks and failed logins end in the same error box. A device with biometrics already
 * enabled also gets a button that signs in without the form.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  Brand,
  Button,
  Card,
  Colors,
  IconButton,
  Ionicons,
  Radius,
  Spacing,
  Typography,
  type IoniconName,
} from '../ui';
import { KeyboardAwareView } from '../ui/patterns/KeyboardAwareView';
import { useSubmit } from '../ui/useSubmit';
import { login, type Company } from './auth';
import { useAuthStore } from './authStore';
import { BiometricButton, offerBiometrics } from './biometricOffer';
import { LoginBrand } from './LoginBrand';
import { useBiometricSignIn } from './useBiometricSignIn';
import { useCompanySearch } from './useCompanySearch';

export function LoginScreen() {
  // Selects only the setter, so other changes in the store do not make the form draw again.
  const setAuth = useAuthStore((s) => s.setAuth);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const { busy, submit } = useSubmit();
  // The empty text means no error and hides the box; the checks in `handleLogin` and the failure
  // path of `submit` both write here.
  const [error, setError] = useState('');
  const { biometricAvailable, biometricEnabled, tryBiometric } = useBiometricSignIn();
  // The typed query and the chosen company are separate values: text in the search field alone
  // does not choose one, so `company` stays unset until a suggestion is pressed.
  const { companyQuery, companies, company, onCompanyQueryChange, selectCompany } =
    useCompanySearch();

  function handleLogin() {
    // Blank input counts as missing, so a password of spaces alone is refused. Only one message
    // shows at a time, and this check comes before the one for the company.
    if (!username.trim() || !password.trim()) {
      setError('Username and password are required.');
      return;
    }
    // Also narrows `company` for the code below, where `company.code` is read.
    if (!company) {
      setError('Please select your company.');
      return;
    }
    // Once only: a second press before the button draws itself busy sends nothing.
    void submit(
      async () => {
        // Clears the message of the last attempt once the new one is really under way, so an old
        // failure does not stand beside the busy button.
        setError('');
        // The username goes without its outer spaces, but the password goes exactly as typed,
        // since spaces may be part of it.
        const { token, refresh_token } = await login(username.trim(), password, company.code);
        // With no biometrics on the device, or with them enabled already, there is nothing to
        // offer and the session is stored right away.
        if (!biometricAvailable || biometricEnabled) setAuth(token, refresh_token);
        else offerBiometrics(() => setAuth(token, refresh_token));
      },
      { member: 'message', fallback: 'Invalid credentials. Please try again.', show: setError },
    );
  }

  // Draws one suggested company. A press hands the whole item to the search hook, which makes it
  // the `company` that `handleLogin` reads.
  const renderItem = (item: Company) => (
    <Pressable
      key={String(item.id)}
      accessibilityRole="button"
      onPress={() => selectCompany(item)}
      style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
    >
      <Ionicons name="business" size={16} color={Colors.primary} />
      <Text style={styles.suggestionText}>{item.name}</Text>
    </Pressable>
  );

  // Both scroll views set `keyboardShouldPersistTaps` to "handled": with the keyboard open, a tap
  // on a suggestion or button takes effect at once, where the default would use up the first tap
  // to close the keyboard. The inner list also needs `nestedScrollEnabled` to scroll within the
  // outer one on Android.
  return (
    <KeyboardAwareView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoginBrand />
        <Card raised style={styles.card}>
          <Text style={Typography.h1}>Sign In</Text>
          <Text style={[Typography.small, styles.subtitle]}>
            Enter your workplace details to continue
          </Text>

          {error ? (
            <View style={styles.errorBox} accessibilityRole="alert">
              <Ionicons name="alert-circle" size={18} color={Colors.danger} />
              <Text style={styles.errorText}>{error}</Text>
            </View>
          ) : null}

          <Text style={[Typography.label, styles.label]}>COMPANY</Text>
          <Field icon="business-outline">
            <TextInput
              style={styles.input}
              accessibilityLabel="Company"
              placeholder="Search your company…"
              placeholderTextColor={Colors.textLight}
              value={companyQuery}
              onChangeText={onCompanyQueryChange}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </Field>
          {companies.length > 0 ? (
            <ScrollView
              style={styles.suggestions}
              nestedScrollEnabled
              keyboardShouldPersistTaps="handled"
            >
              {companies.map(renderItem)}
            </ScrollView>
          ) : null}
          {company ? (
            <View style={styles.chosen}>
              <Ionicons name="checkmark-circle" size={16} color={Colors.success} />
              <Text style={styles.chosenText}>{company.name}</Text>
            </View>
          ) : null}

          <Text style={[Typography.label, styles.label]}>USERNAME OR EMAIL</Text>
          <Field icon="person-outline">
            <TextInput
              style={styles.input}
              accessibilityLabel="Username or email"
              placeholder="priya@company.com"
              placeholderTextColor={Colors.textLight}
              value={username}
              onChangeText={setUsername}
              autoCapitalize="none"
              keyboardType="email-address"
              autoCorrect={false}
            />
          </Field>

          <Text style={[Typography.label, styles.label]}>PASSWORD</Text>
          <Field icon="lock-closed-outline">
            <TextInput
              style={styles.input}
              accessibilityLabel="Password"
              placeholder="••••••••"
              placeholderTextColor={Colors.textLight}
              value={password}
              onChangeText={setPassword}
              secureTextEntry={!showPassword}
            />
            <IconButton
              icon={showPassword ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={Colors.textMuted}
              accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
              onPress={() => setShowPassword((shown) => !shown)}
            />
          </Field>

          <Button label="Sign In" onPress={handleLogin} loading={busy} style={styles.submit} />

          {biometricAvailable && biometricEnabled ? (
            <BiometricButton onPress={() => void tryBiometric()} />
          ) : null}
        </Card>
        <Text style={styles.footer}>{Brand.copyright()}</Text>
      </ScrollView>
    </KeyboardAwareView>
  );
}

/**
 * Puts an icon and its input in one bordered row. The children sit directly in that row, which
 * lets the password field add its show/hide button after the input, while the input's flex takes
 * the remaining width.
 */
function Field({ icon, children }: { icon: IoniconName; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Ionicons name={icon} size={18} color={Colors.textMuted} />
      {children}
    </View>
  );
}

/**
 * `content` uses `flexGrow` so that the card is centred on a tall screen yet can still scroll on a
 * short one. `suggestions` is capped at a height of 170, so a long list of matches scrolls inside
 * its box and does not push the other fields far down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  content: { flexGrow: 1, justifyContent: 'center', padding: Spacing.lg },
  card: { borderRadius: Radius.xl, padding: Spacing.lg },
  subtitle: { marginTop: Spacing.xs, marginBottom: Spacing.md },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.dangerLight,
    borderRadius: Radius.sm,
    padding: 12,
    marginBottom: Spacing.sm,
  },
  errorText: { flex: 1, color: Colors.danger, fontSize: 13 },
  label: { marginTop: Spacing.md, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.md,
    backgroundColor: Colors.bgWhite,
    paddingHorizontal: 14,
  },
  // minWidth 0: a web input otherwise keeps its natural width and pushes the eye out of the card.
  input: { flex: 1, minWidth: 0, paddingVertical: 12, fontSize: 15, color: Colors.text },
  suggestions: {
    maxHeight: 170,
    marginTop: 6,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.md,
    backgroundColor: Colors.bgWhite,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  suggestionText: { flex: 1, fontSize: 14, color: Colors.text },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: Spacing.sm },
  chosenText: { color: Colors.success, fontSize: 13, fontWeight: '600' },
  submit: { marginTop: Spacing.lg },
  pressed: { opacity: 0.6 },
  footer: {
    marginTop: Spacing.lg,
    textAlign: 'center',
    fontSize: 12,
    color: 'rgba(255,255,255,0.55)',
  },
});
