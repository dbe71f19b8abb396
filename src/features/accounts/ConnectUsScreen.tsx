/*
 * Shows a contact form and sends its three texts in one mutation. The texts live in local state,
 * while the stored user supplies only the placeholders and the choice of where to go afterwards. A
 * send turns the busy flag on, waits for the request, alerts, navigates and turns the flag off. A
 * refused request skips the navigation, shows its message and leaves the typed texts in place.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { failureMessage, graphqlClient, Mutations } from '../../backend';
import { t } from '../../localization';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/types';
import { isSignedIn } from '../../store/userSlice';
import { Button, colors, CustomText, CustomTextInput, fieldBox, fonts, Screen, space } from '../../ui';
import { FieldBlock } from './FieldLabel';
import { useMounted } from './useMounted';
import { FieldIcon } from './FieldIcon';

const picture = require('../../assets/contactUs/contactUs.png');
/** A message to the operators; open to visitors too, from the drawer. */
export function ConnectUsScreen() {
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.user);
  // The send function uses the value from the render it was created in, so the route afterwards
  // follows who was signed in at the press.
  const signedIn = isSignedIn(user);
  const [userName, setUserName] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // Read through its current field after the request, when the screen may already have been left.
  const mounted = useMounted();

  // Failures end in the catch block as an alert, so the button can call this without handling the
  // promise.
  const send = async () => {
    setSending(true);
    try {
      // Sent as typed: the placeholders only show the user's data, an untouched field goes empty.
      await graphqlClient.mutate({
        mutation: Mutations.contactUsContactUs,
        variables: { contactUs: { userName, phoneNumber, message } },
      });
      // Reached whenever mutate resolves. The answer itself is not read, so a null contactUs
      // counts as sent.
      showAlert(t('succsesChangeMassage'));
      // Back to the profile for a signed-in user, taking the sent form off the stack; a visitor
      // came from somewhere else by the drawer.
      if (signedIn) navigation.navigate('main', { screen: 'myAccount' }, { pop: true });
      else if (navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      // The three texts are not touched here, so the user can press send again without retyping.
      showAlert(failureMessage(error));
    } finally {
      // Runs after success and failure alike; after a success the navigation above may already
      // have removed the screen.
      if (mounted.current) setSending(false);
    }
  };

  // The placeholders use || so that an empty stored name or number also falls back to the
  // translated label: a user named Noa Levi sees that name, a visitor sees the word for full name.
  return (
    <Screen title={t('profileScreenContactus')} showAbsoluteBackicon withScroll containerStyle={styles.body}>
      <View style={styles.head}>
        <Image source={picture} resizeMode="contain" style={styles.picture} />
        <CustomText style={styles.headText}>{t('profileScreenContactus')}</CustomText>
      </View>

      <FieldBlock testID="FullName" style={styles.block} label={t('fullName')}>
        <CustomTextInput
          testID="contact-name"
          placeholder={user.data.fullname || t('fullName')}
          defaultValue={userName}
          onChangeText={setUserName}
          rightIcon={<FieldIcon name="user" />}
          containerStyle={styles.field}
        />
      </FieldBlock>

      <FieldBlock testID="PhoneNumber" style={styles.block} label={t('phoneNumber')}>
        <CustomTextInput
          testID="contact-phone"
          placeholder={user.data.phoneNumber || t('phoneNumber')}
          defaultValue={phoneNumber}
          onChangeText={setPhoneNumber}
          rightIcon={<FieldIcon name="phone" />}
          containerStyle={styles.field}
        />
      </FieldBlock>

      <FieldBlock testID="Massage" style={styles.block} label={t('massage')}>
        <CustomTextInput
          testID="contact-message"
          placeholder={t('massage')}
          defaultValue={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          rightIcon={<FieldIcon name="notes" />}
          containerStyle={styles.field}
          style={styles.message}
        />
      </FieldBlock>

      <Button testID="contact-send" title={t('send')} loading={sending} onPress={send} style={styles.send} />
    </Screen>
  );
}

/**
 * The field entry is the shared fieldBox object itself, so a change there reaches all three inputs
 * of this form.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space[20], paddingTop: space[12], paddingBottom: space[30] },
  head: { alignItems: 'center', marginBottom: space[20] },
  picture: { width: 140, height: 140 },
  headText: { marginTop: space[8], color: colors.primary, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font16 },
  block: { marginBottom: space[18] },
  field: fieldBox,
  // Five lines of room; the text starts at the top.
  message: { height: 120, paddingTop: space[12], paddingRight: space[40] },
  send: { marginTop: space[8] },
});
