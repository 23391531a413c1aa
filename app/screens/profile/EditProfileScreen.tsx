/*
 * Edits an employee's e-mail, address, city and pincode, starting from the values handed over in
 * the route. The texts live in one state object, and the inputs are built by one helper that links
 * them through a fixed chain for the keyboard's "next" key. Saving checks the texts first, then
 * sends them together with the mobile number, which is not editable here. Both a plain success and
 * a change confirmed by reading the profile back end in a navigation reset to the employee's
 * details. A link leads on to the password change.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';
import { Button } from '../../components/Button';
import { formStyles } from '../../components/formStyles';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Text, TextInput, type TextInputHandle } from '../../components/Text';
import { useAlertPattern } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { textOf } from '../../core/replyFields';
import { useLoadingFlag } from '../../core/useLoadingFlag';
import { useServiceAction } from '../../core/useServiceAction';
import { useScreenNavigation } from '../../navigation/appNavigation';
import { useBackToScreenBelow } from '../../navigation/screenHooks';
import type { ScreenProps } from '../../navigation/screenProps';
import { systemAlert } from '../../platform/systemAlert';
import { toasts } from '../../platform/toast';
import { Colors, FontSize, MIN_TAP, Palette, Spacing } from '../../theme';
import { ResetPasswordLink } from './ProfileControls';
import { contactFailure, type ContactField, type ContactTexts } from './profileChecks';
import { currentProfile } from './useEmployeeProfile';

/** The keyboard's "next" key walks the fields in this order. */
const FIELD_CHAIN: ContactField[] = ['Email', 'Address1', 'Address2', 'Address3', 'CityName', 'PinCode'];

/**
 * The route's values are read once, at mount, into local state. Later changes to the route's
 * parameters do not reach the form, so typing is not overwritten.
 */
export function EditProfileScreen({ navigation, route }: ScreenProps<'EditProfile'>) {
  const nav = useScreenNavigation(navigation);
  const { alert, showAlert, hideAlert } = useAlertPattern();
  const overlay = useLoadingFlag();
  // What was handed over, read as texts whatever reached the route.
  const [texts, setTexts] = useState<ContactTexts>(() => {
    // Spreading gives an empty object when nothing was handed over, so the reads below work either
    // way. Typing the values as unknown makes each one pass through textOf before it enters the
    // form. Mind the spelling: the handed-over record says "Pincode", the form and the request say
    // "PinCode".
    const goData: Record<string, unknown> = { ...route.params?.goData };
    return {
      Email: textOf(goData.Email),
      Address1: textOf(goData.Address1),
      Address2: textOf(goData.Address2),
      Address3: textOf(goData.Address3),
      CityName: textOf(goData.CityName),
      PinCode: textOf(goData.Pincode),
    };
  });
  // State without a setter: the number is taken once and stays fixed for the life of the screen.
  // It is sent back with the save and handed to the password change.
  const [mobileNo] = useState(() => textOf(route.params?.goData?.MobileNo));
  // Input handles by field name, used to move the cursor to a field that failed its check or to
  // the next one in the chain.
  const fields = useRef<Partial<Record<ContactField, TextInputHandle | null>>>({});

  useBackToScreenBelow(nav);

  // The same overlay flag is given to the action and read by the frame below, so a running save
  // can cover the form.
  const save = useServiceAction({
    overlay: overlay,
    showAlert,
    noReply: { title: 'Something went wrong', message: 'Please Try again' },
    refused: (message) => ({ title: 'Something went wrong', message }),
  });

  // Checks first, and nothing is sent while a field fails. The texts are sent as typed, without
  // trimming; only the comparison in recheck trims.
  const saveContact = () => {
    const failure = contactFailure(texts);
    if (failure !== undefined) {
      // The field is focused before the alert goes up, so the cursor already waits in the right
      // place when the alert is closed.
      fields.current[failure.field]?.focus();
      systemAlert.show('Alert', failure.message, [{ text: 'OK' }]);
      return;
    }
    const { CityName, Address1, Address2, Address3, PinCode, Email } = texts;
    // A reset rather than a step back: the details become the only route, so the back key cannot
    // return to the form, and the newly mounted screen loads the profile with the saved values.
    const saved = () => nav.reset([{ name: 'EmployeeDetails' }]);
    void save.run(ApiMethods.EDITPROFILE, { CityName, Address1, Address2, Address3, PinCode, Email, MobileNo: mobileNo }, {
      onOk: () => {
        toasts.show('Profile updated sucessfully', 'long');
        saved();
      },
      // Answers whether the server already holds these texts: true when all six match, false when
      // at least one differs, and undefined when the profile could not be read, which must stay
      // distinct from "not saved". A confirmed change leaves through onConfirmed, without the
      // success toast.
      recheck: async () => {
        const now = await currentProfile();
        if (now === undefined) return undefined;
        // Adds the pincode under the profile's spelling, so that one list of names can index both
        // records.
        const held = { ...texts, Pincode: PinCode };
        // Blanks at both ends are ignored: "Pune " typed matches "Pune" stored, whereas "PUNE"
        // would not. The mobile number is left out, as it cannot be changed here.
        return (['CityName', 'Address1', 'Address2', 'Address3', 'Pincode', 'Email'] as const).every(
          (field) => now[field].trim() === held[field].trim(),
        );
      },
      onConfirmed: saved,
    });
  };

  const openPasswordChange = () => nav.navigate('ChangePassword', { goData: { mobileno: mobileNo } });

  // A plain function called during render, not a component. Turned into a component declared here,
  // it would have a new identity on each render, and React would remount the input and drop the
  // cursor at every keystroke.
  const field = (name: ContactField, label: string) => {
    // "CityName" stands at 4, so its next is entry 5, "PinCode"; for "PinCode" entry 6 is
    // undefined, which marks the end. A name absent from the chain would give -1 + 1 = 0 and jump
    // to "Email", so a new field must be added to FIELD_CHAIN as well, at its place on the screen.
    const next = FIELD_CHAIN[FIELD_CHAIN.indexOf(name) + 1];
    const isPincode = name === 'PinCode';
    const returnKeyType: ReturnKeyTypeOptions = next === undefined ? 'done' : 'next';
    return (
      <View style={isPincode || name === 'CityName' ? styles.half : undefined}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={(input) => {
            // React calls this with null when the input goes away, so the map holds no handle of
            // an unmounted input.
            fields.current[name] = input;
          }}
          testID={`edit-${name}`}
          style={[formStyles.field, styles.field]}
          value={texts[name]}
          onChangeText={(text) => setTexts((current) => ({ ...current, [name]: text }))}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={isPincode ? 'number-pad' : 'default'}
          maxLength={isPincode ? 6 : undefined}
          returnKeyType={returnKeyType}
          submitBehavior={next === undefined ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={() => (next === undefined ? fields.current[name]?.blur() : fields.current[next]?.focus())}
        />
      </View>
    );
  };

  return (
    <ScreenFrame
      testID="edit-profile"
      header={{
        title: 'Edit Profile',
        centred: true,
        capitals: true,
        // Goes to the details by name, wherever the form was opened from. Unsaved texts are
        // dropped without a question.
        onBack: () => nav.navigate('EmployeeDetails'),
        backTestID: 'edit-profile-back',
        tone: 'main',
      }}
      alert={{ alert, hideAlert }}
      loading={overlay.visible}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {field('Email', 'Email :')}
        <Text style={styles.heading}>My Address :</Text>
        {field('Address1', 'Address1 :')}
        {field('Address2', 'Address2 :')}
        {field('Address3', 'Address3 :')}
        <View style={styles.pair}>
          {field('CityName', 'City :')}
          {field('PinCode', 'Pincode :')}
        </View>
        <Button title="UPDATE" testID="edit-profile-update" onPress={saveContact} disabled={save.busy} style={styles.update} />
        <ResetPasswordLink icon="lock-reset" centred onPress={openPasswordChange} testID="edit-profile-reset-password" />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * "half" lets City and Pincode share the row "pair" equally; the other fields take the full width.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  label: { fontWeight: 'bold', fontSize: FontSize.small, color: Colors.text, marginTop: Spacing.md, marginBottom: Spacing.xs },
  field: { minHeight: MIN_TAP, justifyContent: 'center', paddingVertical: Spacing.sm },
  heading: { fontWeight: 'bold', fontSize: FontSize.body, color: Palette.navy, marginTop: Spacing.xl },
  pair: { flexDirection: 'row', gap: Spacing.md },
  half: { flex: 1 },
  update: { marginTop: Spacing.xxl },
});
